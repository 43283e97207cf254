import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { base } from '../base';

export interface TextProps extends RNTextProps {
  uppercase?: boolean;
  fwBold?: boolean;
  fwBlack?: boolean;
}

// The app's regular text; with both weight flags the black family wins, and the caller's style last.
export function Text({ uppercase, fwBold, fwBlack, style, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      style={[
        base.text,
        uppercase && base.textUppercase,
        fwBold && base.fontWeightBold,
        fwBlack && base.fontWeightBlack,
        style,
      ]}
    />
  );
}
