/*
 * Draws one pressable row that keeps no state and lets the caller style the touch area, the text
 * and the arrow separately.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { base, colours, components, constants } from '@/design';
import { Text } from '@/design/kit';

export interface TextButtonProps {
  text: string;
  onPress: TouchableHighlightProps['onPress'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * A text style, because the vector icon is drawn as a font glyph.
   */
  iconStyle?: StyleProp<TextStyle>;
  /** The kit's press colour when left out. */
  underlayColor?: string;
}

/** A link row: the text and a right arrow in the secondary colour. */
export function TextButton({ text, onPress, style, textStyle, iconStyle, underlayColor }: TextButtonProps) {
  // The inner View is needed because TouchableHighlight accepts exactly one child. `textStyle`
  // comes after the default in the array, so a caller can override the secondary colour.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={text}
      underlayColor={underlayColor ?? constants.touchableHighlight.underlayColor}
      onPress={onPress}
      style={style}
    >
      <View style={[base.flexRow, base.alignItemsCenter]}>
        <Text style={[base.textSecondary, textStyle]}>{text}</Text>
        <MaterialIcons
          name="keyboard-arrow-right"
          size={components.text.regular.fontSize}
          color={colours.secondary}
          style={iconStyle}
        />
      </View>
    </TouchableHighlight>
  );
}
