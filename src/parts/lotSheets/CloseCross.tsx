/*
 * A pressable cross, labelled "Close" for screen readers, that hands each press to its host and
 * closes nothing by itself; `hitSlop` widens the touch area by 8 on each side without changing the
 * layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableOpacity } from 'react-native';

import { constants } from '@/design';
import { base } from '@/design/base';

export interface CloseCrossProps {
  onPress: () => void;
  testID?: string;
}

const SIZE = 1.3 * constants.dimensions.iconSize;

/** The close cross at the top left of a lot sheet's body. */
export function CloseCross({ onPress, testID }: CloseCrossProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={8}
      style={base.alignSelfStart}
    >
      <MaterialIcons name="close" size={SIZE} color={constants.colours.body.text} />
    </TouchableOpacity>
  );
}
