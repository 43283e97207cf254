// The date and time wheel of the phone.
import NativeDatePicker from 'react-native-date-picker';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface DatePickerProps {
  date: Date;
  /** Called with each date and time the driver turns to. */
  onDateChange: (date: Date) => void;
  mode?: 'date' | 'time' | 'datetime';
  /** The earliest moment offered. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The wheel offers only minutes that are multiples of this. */
  minuteInterval?: MinuteInterval;
  theme?: 'light' | 'dark' | 'auto';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type DatePickerComponent = (props: DatePickerProps) => ReactNode;

export const DatePicker: DatePickerComponent = ({ style, ...props }) => (
  <NativeDatePicker {...props} style={style} />
);
