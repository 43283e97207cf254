import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { base, constants } from '@/design';
import { Radio, Text } from '@/design/kit';

import { highlightedRadio } from './highlightedRadio';

export interface PickerRowProps {
  label: string;
  isSelected: boolean;
  /**
   * In a list set apart by rules, rows after the first carry a thin rule above them; left out, the row
   * has none (a list spaced by margins).
   */
  isFirst?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice of a picker: its label in bold and a radio mark, highlighted while chosen. */
export function PickerRow({ label, isSelected, isFirst, onPress, style, testID }: PickerRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      activeOpacity={constants.touchableOpacity.activeOpacity}
      onPress={onPress}
      style={[
        base.flexRow,
        base.alignItemsCenter,
        base.px3,
        base.py2,
        isFirst === false && base.borderTop,
        isSelected && base.bgSecondary,
        style,
      ]}
    >
      <Text fwBold style={[base.flex, base.mr2, isSelected && base.textWhite]}>
        {label}
      </Text>
      <Radio
        checked={isSelected}
        onPress={onPress}
        style={[base.mb0, base.py0]}
        outerStyle={isSelected ? highlightedRadio.outerStyle : undefined}
        innerStyle={isSelected ? highlightedRadio.innerStyle : undefined}
      />
    </TouchableOpacity>
  );
}
