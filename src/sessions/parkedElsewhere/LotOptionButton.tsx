/*
 * Draws one lot as a row with two separate touch targets: the wide text area reports a pick
 * through `setLocation`, and the icon beside it asks for details through `openLotDetails`. The row
 * keeps no state and does no navigation, so both effects belong to the caller. Its place in the
 * list decides the corners and the dividing line, which lets rows stacked on one another read as a
 * single card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TouchableHighlight, View } from 'react-native';

import { base, colours, constants } from '@/design';
import { Text } from '@/design/kit';
import type { Zone } from '@/service/records';

export interface LotOptionButtonProps {
  lotItem: Zone;
  /** The row was tapped: the driver parked at this lot. */
  setLocation: () => void;
  /** The lot's details, from the information icon; it does not pick the lot. */
  openLotDetails: () => void;
  index: number;
  /**
   * The row count minus one. In a list of one, `index` and `lastIndex` are both 0, so the row gets
   * the `first` and `last` styles together and no dividing line.
   */
  lastIndex: number;
}

const { borderRadius, spacer } = constants.dimensions;

/** One lot of the "Where did you park?" lists: its name and address, and a way to its details. */
export function LotOptionButton({
  lotItem,
  setLocation,
  openLotDetails,
  index,
  lastIndex,
}: LotOptionButtonProps) {
  // Either may be missing, and only the parts that are present are drawn. The button is announced
  // by its title, or by the address when the title is null or undefined.
  const { title, address } = lotItem;
  return (
    <View
      testID={`lot-option-${lotItem.id}`}
      style={[styles.row, index === 0 ? styles.first : styles.ruled, index === lastIndex && styles.last]}
    >
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={title ?? address ?? undefined}
        underlayColor={constants.touchableHighlight.underlayColor}
        onPress={setLocation}
        style={[base.flex, base.py2, base.px3]}
      >
        <View>
          {title ? <Text fwBold>{title}</Text> : null}
          {address ? (
            <Text fwBold style={base.small}>
              {address}
            </Text>
          ) : null}
        </View>
      </TouchableHighlight>
      <Pressable
        testID={`lot-option-${lotItem.id}-info`}
        accessibilityRole="button"
        accessibilityLabel="Lot Info"
        onPress={openLotDetails}
        style={base.px2}
      >
        <MaterialIcons name="info-outline" size={34} color={constants.colours.brand.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * The row's `overflow: 'hidden'` clips the press highlight to the rounded corners of the first and
 * last rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  first: { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.gray400 },
  last: {
    borderBottomLeftRadius: borderRadius,
    borderBottomRightRadius: borderRadius,
    marginBottom: 2 * spacer,
  },
});
