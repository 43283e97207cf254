/*
 * Draws options as radios in rows of two and derives each checked mark from `value` on every
 * render. The group holds no state: a press hands the option's value to `onChange`, and the mark
 * stays put until the owner passes that value back.
 */
import { View } from 'react-native';

import { base } from '../base';
import { Radio } from './Radio';
import { rowsOfTwo } from './rowsOfTwo';

export interface IRadio {
  label: string;
  /**
   * Compared by `===`, so an object matches only by reference. It also goes through `String` into
   * the radio's test ID, where values that print alike get the same ID.
   */
  value: unknown;
  disabled?: boolean;
}

export interface RadioGroupProps {
  options: readonly IRadio[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  /**
   * Adds the row style to each pair; the options are grouped in twos either way.
   */
  horizontal?: boolean;
  disabled?: boolean;
  testID?: string;
}

export function RadioGroup({
  options,
  value,
  onChange,
  horizontal = false,
  disabled = false,
  testID,
}: RadioGroupProps) {
  return (
    <View testID={testID}>
      {rowsOfTwo(options).map((row, r) => (
        <View key={r} style={horizontal && base.flexRow}>
          {row.map((option, i) => (
            <Radio
              key={`${r}-${i}`}
              testID={testID ? `${testID}-${String(option.value)}` : undefined}
              label={option.label}
              // Strict equality: 1 and "1" are different choices.
              checked={option.value === value}
              disabled={disabled || option.disabled}
              onPress={() => onChange?.(option.value)}
              style={[base.mr2, base.my1]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
