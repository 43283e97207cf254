import type { StyleProp, ViewStyle } from 'react-native';

import { Radio } from '@/design/kit';

export interface RadioModalOptionProps {
  checked: boolean;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One row of a single-choice list: the radio circle and the label, dimmed and inert when disabled. */
export function RadioModalOption({
  checked,
  label,
  onPress,
  disabled = false,
  style,
}: RadioModalOptionProps) {
  return <Radio checked={checked} label={label} onPress={onPress} disabled={disabled} style={style} />;
}
