// What the wheel picker offers, shared by the phone binding and the browser fake.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelValue = string | number;

export type WheelPickerItem<T extends WheelValue = WheelValue> = {
  value: T;
  label: string;
};

export interface WheelPickerProps<T extends WheelValue = WheelValue> {
  items: readonly WheelPickerItem<T>[];
  /** The entry the wheel stands at; the first one when no entry has this value. */
  value: T;
  /** Called with the entry the wheel came to rest on, and its index. */
  onValueChanged: (item: WheelPickerItem<T>, index: number) => void;
  /** Height of one entry; 48 when left out. */
  itemHeight?: number;
  /** How many entries the wheel shows at once, an odd number; 5 when left out. */
  visibleItemCount?: number;
  /** Height of the window the wheel shows through, centred on the chosen entry; the wheel's own when left out. */
  windowHeight?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  /** Added to the style of the entry that stands in the middle. */
  selectedItemTextStyle?: StyleProp<TextStyle>;
  /** The band behind the middle entry. */
  overlayItemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WheelPickerComponent = <T extends WheelValue>(props: WheelPickerProps<T>) => ReactNode;

/** The index of the entry with this value, else the first. */
export function indexOfValue<T extends WheelValue>(items: readonly WheelPickerItem<T>[], value: T): number {
  const index = items.findIndex((item) => item.value === value);
  return index >= 0 ? index : 0;
}
