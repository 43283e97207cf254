/*
 * Lays out a text column beside a square button, of which only the button reacts to a tap. The
 * caller supplies the wording, the action and, if wanted, another colour and a small node for the
 * button's corner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { colours } from '@/design/colours';
import { Text } from '@/design/kit/Text';

export interface TripRowProps {
  heading: string;
  text: string;
  /** The two lines of the square button. */
  lines: [string, string];
  onPress: () => void;
  testID: string;
  /**
   * Background of the square button; the primary colour when left out.
   */
  colour?: string;
  /** Drawn in the button's corner. */
  corner?: ReactNode;
}

/** A row of Home's main card: what it offers and the square button that goes there. */
export function TripRow({
  heading,
  text,
  lines,
  onPress,
  testID,
  colour = colours.primary,
  corner,
}: TripRowProps) {
  // The two lines are separate Texts, so the button is given one joined name for screen readers:
  // PLAN and TRIP are read as "PLAN TRIP".
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text fwBlack style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={lines.join(' ')}
        underlayColor={colours.gray800}
        onPress={onPress}
        testID={testID}
        style={[styles.button, { backgroundColor: colour }]}
      >
        <View style={styles.inside}>
          <Text fwBlack style={styles.line}>
            {lines[0]}
          </Text>
          <Text fwBlack style={styles.line}>
            {lines[1]}
          </Text>
          {corner ? <View style={styles.corner}>{corner}</View> : null}
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The texts take the width left beside the button's fixed 100. The corner is positioned
 * absolutely, so adding it does not push the two centred lines aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, paddingRight: 10 },
  heading: { fontSize: 15, color: colours.navyBlue },
  text: { fontSize: 13, color: colours.gray700, marginTop: 2 },
  button: { width: 100, height: 95, borderRadius: 8 },
  inside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { color: colours.white, fontSize: 18 },
  corner: { position: 'absolute', top: 6, right: 6 },
});
