import { View, type StyleProp, type ViewStyle } from 'react-native';

import { base } from '../base';
import { Button, type ButtonProps } from './Button';

interface ButtonPairProps {
  /** The way out, on the left; left out, the main button takes the whole row. */
  secondary?: ButtonProps;
  /** The main action, on the right. */
  primary: ButtonProps;
  style?: StyleProp<ViewStyle>;
}

/** Two buttons sharing a row in equal halves, as a sheet ends: the way out beside the main action. */
export function ButtonPair({ secondary, primary, style }: ButtonPairProps) {
  return (
    <View style={[base.flexRow, style]}>
      {secondary ? <Button {...secondary} style={[base.flex, base.mr2, secondary.style]} /> : null}
      <Button {...primary} style={[base.flex, secondary && base.ml2, primary.style]} />
    </View>
  );
}
