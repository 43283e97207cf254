/*
 * Draws its children in a padded white bar with a thin gray line along its top. The caller's style
 * comes last, so it overrides the bar's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { base, colours } from '@/design';

export interface FooterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bar at the bottom of a screen, raised above the content it closes. */
export function Footer({ style, children }: FooterProps) {
  return (
    <View style={[base.bgWhite, styles.raised, style]}>
      <View style={styles.shadowStrip} />
      <View style={base.p3}>{children}</View>
    </View>
  );
}

/**
 * The negative offset casts the iOS shadow upward; Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  raised: {
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
  shadowStrip: { height: 1, backgroundColor: colours.gray200 },
});
