import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { base, components, constants } from '@/design';
import { Text } from '@/design/kit';

type GlyphName = keyof typeof MaterialIcons.glyphMap;

export interface InputButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The text shown in the field. */
  value: string;
  /** A down arrow when left out; no icon with false. */
  icon?: GlyphName | false;
}

/** A touchable drawn as a text field, for choices made in a sheet rather than by typing. */
export function InputButton({ value, icon, disabled = false, style, testID, ...rest }: InputButtonProps) {
  const glyph = icon === undefined ? 'keyboard-arrow-down' : icon;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={constants.touchableOpacity.activeOpacity}
      {...rest}
      testID={testID}
      disabled={disabled}
      style={[
        components.inputContainer,
        base.flexRow,
        base.alignItemsCenter,
        base.px2,
        disabled && base.bgGray200,
        style,
      ]}
    >
      <View style={[base.flex, base.py2]}>
        <Text testID={testID ? `${testID}-value` : undefined} numberOfLines={1}>
          {value}
        </Text>
      </View>
      {glyph ? (
        <MaterialIcons
          name={glyph}
          size={constants.dimensions.iconSize}
          color={constants.colours.brand.dark}
        />
      ) : null}
    </TouchableOpacity>
  );
}
