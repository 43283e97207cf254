/*
 * Draws a text field in a row with optional texts and glyphs on either side. One ref ties the
 * behaviour together: an effect empties the field through it, another focuses it after a delay,
 * and a tap on a glyph focuses it at once. Props that are not named go to the TextInput after the
 * defaults, so they win, while the accessibility name and the field's style are set last.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { base } from '../base';
import { components } from '../components';
import { constants } from '../constants';
import { MaterialGlyph, type GlyphName } from '../MaterialGlyph';
import { Text } from './Text';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** The field's name for assistive technology; the placeholder stands in without one. */
  label?: string;
  invalid?: boolean;
  isFocus?: boolean;
  prepend?: string;
  append?: string;
  preIcon?: GlyphName;
  postIcon?: GlyphName;
  /**
   * Styles the surrounding row, not the text field, whose own style cannot be passed in.
   */
  style?: StyleProp<ViewStyle>;
}

// Long enough for a sheet's opening movement to end before the keyboard is asked for.
const FOCUS_DELAY_MS = 260;

export function Input({
  value,
  label,
  invalid = false,
  editable = true,
  multiline = false,
  isFocus = false,
  prepend,
  append,
  preIcon,
  postIcon,
  style,
  testID,
  ...rest
}: InputProps) {
  const field = useRef<TextInput>(null);
  const { brand } = constants.colours;
  const glyphSize = 3 * constants.dimensions.spacer;

  // A TextInput whose value turns undefined is no longer controlled and would keep showing its old
  // text, so it is emptied by hand. An empty string needs no such help and does not pass this
  // test.
  useEffect(() => {
    if (value === undefined) field.current?.clear();
  }, [value]);

  useEffect(() => {
    if (!isFocus) return;
    const timer = setTimeout(() => {
      // Giving up the focus first makes the system open the keyboard again for this field.
      field.current?.blur();
      field.current?.focus();
    }, FOCUS_DELAY_MS);
    // Runs on unmount and when isFocus changes, so a field that is gone or no longer wanted does
    // not take the focus late.
    return () => clearTimeout(timer);
  }, [isFocus]);

  const focusField = () => field.current?.focus();
  // Pressing the glyph focuses the field, so the icons act as part of it. The id becomes a suffix:
  // testID "plate" and "error-icon" give "plate-error-icon".
  const glyph = (name: GlyphName, color: string, glyphStyle: StyleProp<ViewStyle>, id: string) => (
    <Pressable onPress={focusField} testID={testID ? `${testID}-${id}` : undefined} style={glyphStyle}>
      <MaterialGlyph name={name} size={glyphSize} color={color} />
    </Pressable>
  );
  const box = (text: string, boxStyle: ViewStyle) => (
    <View style={[boxStyle, base.justifyContentCenter, base.alignItemsCenter]}>
      <Text>{text}</Text>
    </View>
  );

  return (
    <View
      testID={testID ? `${testID}-container` : undefined}
      style={[
        base.flexRow,
        base.flexShrink,
        components.inputContainer,
        style,
        base.overflowHidden,
        !editable && base.bgGray200,
        invalid && base.borderDanger,
      ]}
    >
      {prepend ? box(prepend, components.inputPrepend) : null}
      {preIcon ? glyph(preIcon, brand.dark, [base.ml2, base.mrn1, base.alignSelfCenter], 'pre-icon') : null}
      <TextInput
        ref={field}
        testID={testID}
        value={value}
        editable={editable}
        multiline={multiline}
        numberOfLines={multiline ? 6 : 1}
        placeholderTextColor={brand.gray500}
        {...rest}
        accessibilityLabel={rest.accessibilityLabel ?? label ?? rest.placeholder}
        style={[
          components.input,
          base.flex,
          multiline && [base.textTop, base.py2, { minHeight: 120 }],
          !editable && [base.bgGray200, base.textGray600],
        ]}
      />
      {invalid ? glyph('error-outline', brand.danger, [base.mr2, base.alignSelfCenter], 'error-icon') : null}
      {postIcon ? glyph(postIcon, brand.dark, [base.mr2, base.alignSelfCenter], 'post-icon') : null}
      {append ? box(append, components.inputAppend) : null}
    </View>
  );
}
