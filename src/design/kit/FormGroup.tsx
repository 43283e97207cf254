/*
 * Wraps a form field with a heading row above and an error line below. Marks and helper text
 * belong to the heading row, while the error is handed to ErrorText, which decides how to draw it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { base } from '../base';
import { ErrorText } from './ErrorText';
import { Text } from './Text';

export interface FormGroupProps extends ViewProps {
  label?: string;
  required?: boolean;
  optional?: boolean;
  helperText?: string;
  helperTextStyle?: StyleProp<TextStyle>;
  /**
   * Text is styled as an error line, and an element is drawn as given. Null passes the check
   * against undefined but still draws nothing.
   */
  errorText?: ReactNode;
  children?: ReactNode;
}

export function FormGroup({
  label,
  required,
  optional,
  helperText,
  helperTextStyle,
  errorText,
  children,
  style,
  ...rest
}: FormGroupProps) {
  // required, optional and helperText are shown only together with a label; without one, the whole
  // heading row is left out.
  return (
    <View {...rest} style={[base.mb3, style]}>
      {label ? (
        <View style={[base.flexRow, base.justifyContentBetween]}>
          <Text fwBold style={base.mb1}>
            {label}
            {required ? (
              <Text fwBold style={base.textSecondary}>
                *
              </Text>
            ) : null}
          </Text>
          {optional ? <Text style={base.small}>optional</Text> : null}
          {helperText ? (
            <Text style={[base.small, base.alignSelfCenter, helperTextStyle]}>{helperText}</Text>
          ) : null}
        </View>
      ) : null}
      {children}
      {errorText !== undefined ? <ErrorText errorMessage={errorText} /> : null}
    </View>
  );
}
