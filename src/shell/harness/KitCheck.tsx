import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button, Input, Modal, Text } from '@/design/kit';

/**
 * A page of the local web build only, where the browser tests check that the kit's controls work in
 * a browser as on a phone: a button that opens a sheet, a text field, and the sheet's backdrop.
 */
export function KitCheck() {
  const [text, setText] = useState('');
  const [presses, setPresses] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, padding: 16, gap: 16 }}>
        <Input testID="kit-input" value={text} onChangeText={setText} placeholder="Type here" />
        <Text testID="kit-echo">{text}</Text>
        <Button
          testID="kit-button"
          title="Open sheet"
          buttonType="secondary"
          onPress={() => {
            setPresses((count) => count + 1);
            setOpen(true);
          }}
        />
        <Text testID="kit-presses">{String(presses)}</Text>
        <Modal testID="kit-sheet" isVisible={open} onModalClose={() => setOpen(false)}>
          <View style={{ backgroundColor: 'white', padding: 24 }}>
            <Text>Sheet content</Text>
          </View>
        </Modal>
      </View>
    </SafeAreaProvider>
  );
}
