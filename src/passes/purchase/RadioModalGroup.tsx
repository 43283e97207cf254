import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioModalOption } from './RadioModalOption';

export interface RadioModalChoice {
  label: string;
  value: string;
  disabled?: boolean;
}

export interface RadioModalGroupProps {
  options: RadioModalChoice[];
  /** The value of the checked row. */
  value?: string | null;
  /** Called with the tapped row's value. */
  onChange: (value: string) => void;
  /** Disables every row. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The rows of a single-choice list. */
export function RadioModalGroup({
  options,
  value,
  onChange,
  disabled = false,
  style,
  contentContainerStyle,
}: RadioModalGroupProps) {
  return (
    <View style={style}>
      <View style={contentContainerStyle}>
        {options.map((option, index) => (
          <RadioModalOption
            // Values may repeat (lots without an id all read "-1"), so the position keeps rows apart.
            key={`${index}-${option.value}`}
            checked={value === option.value}
            label={option.label}
            disabled={disabled || option.disabled === true}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    </View>
  );
}
