import { StyleSheet, TouchableHighlight, View, type TouchableHighlightProps } from 'react-native';

import { base, colours, constants } from '@/design';
import { Radio, Text } from '@/design/kit';

export interface LocationOptionButtonProps extends Omit<TouchableHighlightProps, 'children' | 'onPress'> {
  label: string;
  /** Called when the row or its radio mark is tapped. */
  setAvailability: () => void;
  /** The row is the chosen answer. */
  isActive: boolean;
  /** The row's place in its list; every row after the first is ruled off from the one above. */
  index: number;
}

const styles = StyleSheet.create({
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.gray400 },
  activeMark: { backgroundColor: colours.secondary, borderColor: colours.white },
  activeDot: { backgroundColor: colours.white, borderColor: colours.white },
});

/** One answer of a list, chosen by a tap on the row or its radio mark. */
export function LocationOptionButton({
  label,
  setAvailability,
  isActive,
  index,
  disabled,
  style,
  ...rest
}: LocationOptionButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive, disabled: !!disabled }}
      underlayColor={constants.touchableHighlight.underlayColor}
      {...rest}
      disabled={disabled}
      onPress={setAvailability}
      style={[
        base.px3,
        base.py2,
        index !== 0 && styles.rule,
        isActive ? base.bgSecondary : base.bgWhite,
        disabled && base.disabled,
        style,
      ]}
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween]}>
        <Text fwBold style={[base.flexShrink, isActive && base.textWhite]}>
          {label}
        </Text>
        <Radio
          checked={isActive}
          onPress={setAvailability}
          disabled={!!disabled}
          style={[base.mb0, base.ml2]}
          outerStyle={isActive ? styles.activeMark : undefined}
          innerStyle={isActive ? styles.activeDot : undefined}
        />
      </View>
    </TouchableHighlight>
  );
}
