/*
 * Shows a list of options as checkboxes, two to a row, and reports the whole new selection on each
 * press. The group holds no state: the caller passes selectedValues, receives the changed list
 * through onPress and has to pass it back for the boxes to change.
 */
import { View } from 'react-native';

import { base } from '../base';
import { Checkbox } from './Checkbox';
import { rowsOfTwo } from './rowsOfTwo';

export interface CheckboxOption<V> {
  label: string;
  /**
   * Turned into a string for the React key and the test id, so values should stay distinct as
   * strings.
   */
  value: V;
  disabled?: boolean;
}

export interface CheckboxGroupProps<V> {
  options: readonly CheckboxOption<V>[];
  selectedValues?: readonly V[];
  onPress?: (values: V[]) => void;
  horizontal?: boolean;
  disabled?: boolean;
  testID?: string;
}

// The selection after a press on `value`; the caller's list is never changed.
export function toggleValue<V>(selected: readonly V[] | undefined, value: V): V[] {
  if (!selected || selected.length === 0) return [value];
  // New values go to the end, so the result follows the order of presses, not of the options:
  // ['c'] and a press on 'a' give ['c', 'a'].
  if (!selected.includes(value)) return [...selected, value];
  // Removes every copy of the value: ['a', 'b', 'a'] and a press on 'a' give ['b'].
  return selected.filter((v) => v !== value);
}

export function CheckboxGroup<V>({
  options,
  selectedValues,
  onPress,
  horizontal = false,
  disabled = false,
  testID,
}: CheckboxGroupProps<V>) {
  // The group's disabled flag wins over an option's own, so an option can't stay enabled in a
  // disabled group.
  return (
    <View testID={testID}>
      {rowsOfTwo(options).map((row, r) => (
        <View key={r} style={horizontal && base.flexRow}>
          {row.map((option) => (
            <Checkbox
              key={String(option.value)}
              testID={testID ? `${testID}-${String(option.value)}` : undefined}
              label={option.label}
              checked={selectedValues?.includes(option.value) ?? false}
              disabled={disabled || option.disabled}
              onPress={() => onPress?.(toggleValue(selectedValues, option.value))}
              style={[base.mr2, base.my1]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
