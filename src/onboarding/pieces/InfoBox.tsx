import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/design';

export interface InfoBoxProps {
  /** The box's width, its vertical place and its inner spacing. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The tip of a tutorial screen, framed in the primary colour and centred across the screen. */
export function InfoBox({ style, children }: InfoBoxProps) {
  return (
    <View testID="tutorial-tip" style={[styles.box, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colours.white,
    borderColor: colours.primary,
    borderWidth: 5,
    borderRadius: 8,
  },
});
