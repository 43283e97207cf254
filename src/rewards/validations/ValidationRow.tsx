/*
 * Lays out one tappable row in which the caller's children fill the space between an optional
 * picture and the arrow. It holds no state, and a press anywhere on it goes straight to the
 * caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { TouchableHighlight, View } from 'react-native';

import { base, constants } from '@/design';

import { ValidationPicture } from './ValidationPicture';

interface ValidationRowProps {
  /**
   * When false, the picture's wrapper goes too, margin included, so the texts start at the row's
   * own padding.
   */
  showDiscountIcon: boolean;
  onPress: () => void;
  /**
   * Set on the touchable itself, so a press on the element found by it reaches onPress.
   */
  testID?: string;
  children?: ReactNode;
}

/** The white rounded row both validation buttons share: the picture, their texts and a right arrow. */
export function ValidationRow({ showDiscountIcon, onPress, testID, children }: ValidationRowProps) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={onPress}
      style={[base.bgWhite, base.borderRadiusLg, base.mb3]}
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.p3]}>
        {showDiscountIcon ? (
          <View style={base.mr3}>
            <ValidationPicture />
          </View>
        ) : null}
        <View style={[base.flex, base.flexShrink]}>{children}</View>
        <MaterialIcons name="keyboard-arrow-right" size={24} color={constants.colours.brand.dark} />
      </View>
    </TouchableHighlight>
  );
}
