/*
 * Shows the bottom sheet that tells the driver the location check failed. It holds no state: the
 * host decides when it is visible, and the sheet's dismissal, the close icon and the Close button
 * all call the same callback. An effect sets the keyboard mode as visibility changes.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from '@/design/base';
import { Button, IconButton, Modal, Text } from '@/design/kit';
import { resizeWithKeyboard } from '@/parts/sheets/keyboardMode';

import type { GPSCheckReason } from './gpsCheckReason';
import { sheetBody, sheetFrame } from './sheetFrame';

export interface GPSCheckModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** With no recent position, the sheet also says that a new one is being asked for. */
  reason?: GPSCheckReason;
}

/** "Location Verification Failed": the phone could not be matched to the lot. */
export function GPSCheckModal({ isVisible, onModalClose, reason }: GPSCheckModalProps) {
  // Runs after the first render and again whenever `isVisible` changes, so the mode is set on
  // closing as well as on opening.
  useEffect(() => {
    resizeWithKeyboard();
  }, [isVisible]);

  // Only 'noPosition' adds the second text; 'outOfRange' and an absent reason look the same. The
  // safe area leaves out the top edge, since the sheet rises from the bottom of the screen.
  return (
    <Modal
      isVisible={isVisible}
      onModalClose={onModalClose}
      direction="up"
      style={sheetFrame}
      testID="gps-check"
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={sheetBody}>
        <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.mb3]}>
          <Text style={[base.h3, base.fontWeightBold, base.flexShrink]}>Location Verification Failed</Text>
          <IconButton
            name="close"
            accessibilityLabel="Close"
            onPress={onModalClose}
            testID="gps-check-close"
          />
        </View>
        <Text style={[base.textDark, base.mb3]}>
          Sorry...we can&apos;t match your device location to this lot. There might be a reception issue.
          Please move and try again.
        </Text>
        {reason === 'noPosition' ? (
          <Text style={[base.textGray600, base.mb3]}>
            Getting your current location. Please try again in a moment.
          </Text>
        ) : null}
        <Button title="Close" buttonType="primaryOutline" onPress={onModalClose} />
      </SafeAreaView>
    </Modal>
  );
}
