// A popover drawn over a dimmed backdrop; a tap on the backdrop asks to close it, as a tap outside the
// phone's popover does. It records which popovers are open.
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PopoverComponent, PopoverProps } from './popover';

export type { PopoverComponent, PopoverProps } from './popover';

const state = { open: new Set<string>() };

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  content: { marginTop: 120, alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 8 },
});

export const Popover = (({
  isVisible,
  from,
  onRequestClose,
  popoverStyle,
  testID,
  children,
}: PopoverProps) => {
  const name = testID ?? 'popover';

  useEffect(() => {
    if (!isVisible) return;
    state.open.add(name);
    return () => {
      state.open.delete(name);
    };
  }, [isVisible, name]);

  return (
    <>
      {from}
      <Modal transparent visible={isVisible} onRequestClose={onRequestClose} animationType="none">
        <Pressable
          testID={`${name}-backdrop`}
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={onRequestClose}
        />
        <View testID={testID} style={[styles.content, popoverStyle]}>
          {children}
        </View>
      </Modal>
    </>
  );
}) satisfies PopoverComponent;

/** Controls for tests and the web harness. */
export const popoverFake = {
  /** The test ids of the popovers open now. */
  get open(): readonly string[] {
    return [...state.open];
  },
  reset() {
    state.open = new Set();
  },
};
