import Ionicons from '@expo/vector-icons/Ionicons';
import {
  TouchableHighlight,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { components, constants } from '@/design';
import { base } from '@/design/base';
import { Text } from '@/design/kit';
import { svg } from '@/design/svg';

export interface LotInfoButtonProps {
  onPress: () => void;
  /** The "Cost Estimate" form, which leads to the lot's rate calculator. */
  isCostEstimate?: boolean;
  /** The icon alone. */
  disableText?: boolean;
  underlayColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle & TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const COST_ESTIMATE_ICON = 27;
const INFO_ICON = 26;
const colour = constants.colours.brand.secondary;

/**
 * The link row to a lot's Lot Info screen ("Lot Info") or straight to its rate calculator ("Cost
 * Estimate"). It does not navigate by itself: each host knows which lot to open and what else to do.
 */
export function LotInfoButton({
  onPress,
  isCostEstimate = false,
  disableText = false,
  underlayColor = constants.touchableHighlight.underlayColor,
  style,
  iconStyle,
  textStyle,
  testID,
}: LotInfoButtonProps) {
  const label = isCostEstimate ? 'Cost Estimate' : 'Lot Info';
  return (
    <TouchableHighlight
      testID={testID ?? (isCostEstimate ? 'cost-estimate-link' : 'lot-info-link')}
      accessibilityRole="button"
      accessibilityLabel={label}
      underlayColor={underlayColor}
      onPress={onPress}
      style={[base.borderRadiusSm, style]}
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.py1]}>
        {isCostEstimate ? (
          <SvgXml
            xml={svg.costEstimate}
            width={COST_ESTIMATE_ICON}
            height={COST_ESTIMATE_ICON}
            fill={colour}
            style={iconStyle}
          />
        ) : (
          <Ionicons name="information-circle-outline" size={INFO_ICON} color={colour} style={iconStyle} />
        )}
        {disableText ? null : (
          <>
            <Text fwBold style={[base.textSecondary, base.ml1, textStyle]}>
              {label}
            </Text>
            <Ionicons
              name="arrow-forward"
              size={components.text.regular.fontSize}
              color={colour}
              style={[base.ml1, iconStyle]}
            />
          </>
        )}
      </View>
    </TouchableHighlight>
  );
}
