/*
 * Draws a number plate as a bordered frame with the word mark above and the plate text below. It
 * keeps no state and shows the text as given, without normalising it.
 */
import { StyleSheet, View } from 'react-native';

import { base, colours } from '@/design';
import { Text } from '@/design/kit';

export interface PlateFrameProps {
  /**
   * Null or undefined leaves the number blank while the frame is still drawn.
   */
  numberPlate?: string | null;
}

/** A licence plate drawn the way the app's plates look: the word mark between two rules, the plate below. */
export function PlateFrame({ numberPlate }: PlateFrameProps) {
  return (
    <View testID="claim-plate" style={styles.plate}>
      <View style={[base.flexRow, base.alignItemsCenter]}>
        <View style={styles.rule} />
        <Text fwBold style={base.mx1}>
          <Text fwBold style={{ color: colours.primary }}>
            curb
          </Text>
          nest
        </Text>
        <View style={styles.rule} />
      </View>
      <Text testID="claim-plate-number" fwBold style={styles.number}>
        {numberPlate ?? ''}
      </Text>
    </View>
  );
}

/**
 * The minimum width includes border and padding: 220 less 2 × 5 and 2 × 16 leaves 178 for the
 * content. Both rules have flex 1, so they share what the word mark leaves.
 */
const styles = StyleSheet.create({
  plate: {
    alignSelf: 'center',
    minWidth: 220,
    borderWidth: 5,
    borderRadius: 16,
    borderColor: colours.secondary,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
  },
  rule: { flex: 1, height: 1, backgroundColor: colours.primary },
  number: { fontSize: 40, lineHeight: 48, textAlign: 'center', color: colours.dark },
});
