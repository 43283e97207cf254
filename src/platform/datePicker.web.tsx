// A date and time picker drawn from plain controls: the moment it shows, steps of its minute interval
// and of a day, and a field that takes any date. It records what the app asked of the picker.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './datePicker';

export type { DatePickerComponent, DatePickerProps, MinuteInterval } from './datePicker';

interface Shown {
  props: DatePickerProps;
}

const state = { shown: null as Shown | null };

const DAY_MS = 24 * 60 * 60 * 1000;

// Like a wheel, the picker never turns past its bounds.
function withinBounds(date: Date, { minimumDate, maximumDate }: DatePickerProps): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate);
  if (maximumDate && date > maximumDate) return new Date(maximumDate);
  return date;
}

function label(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const DatePicker = ((props: DatePickerProps) => {
  const { date, onDateChange, minuteInterval = 1, testID = 'date-picker' } = props;
  const shown = useRef<Shown>({ props });

  useLayoutEffect(() => {
    shown.current.props = props;
  });

  useEffect(() => {
    const mine = shown.current;
    state.shown = mine;
    return () => {
      if (state.shown === mine) state.shown = null;
    };
  }, []);

  const turn = (byMs: number) => onDateChange(withinBounds(new Date(date.getTime() + byMs), props));
  const step = (title: string, id: string, byMs: number) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => turn(byMs)}
      style={{ padding: 8, borderWidth: 1, borderRadius: 4, margin: 4 }}
    >
      <Text>{title}</Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={[{ alignItems: 'center', paddingVertical: 8 }, props.style]}>
      <Text testID={`${testID}-value`}>{label(date)}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
        {step(`-${minuteInterval} min`, 'earlier', -minuteInterval * 60_000)}
        {step(`+${minuteInterval} min`, 'later', minuteInterval * 60_000)}
        {step('+1 day', 'next-day', DAY_MS)}
      </View>
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel="Date and time"
        placeholder="YYYY-MM-DDTHH:mm"
        onSubmitEditing={(event) => {
          const typed = new Date(event.nativeEvent.text);
          if (!Number.isNaN(typed.getTime())) onDateChange(withinBounds(typed, props));
        }}
        style={{ borderWidth: 1, minWidth: 200, padding: 4 }}
      />
    </View>
  );
}) satisfies DatePickerComponent;

/** Controls for tests and the web harness. */
export const datePickerFake = {
  /** What the app asked of the picker on screen, or null when none is shown. */
  get props(): Readonly<DatePickerProps> | null {
    return state.shown?.props ?? null;
  },
  /** Turns the picker on screen to a moment, as the driver's hand would (within its bounds). */
  turnTo(date: Date) {
    const shown = state.shown;
    if (!shown) throw new Error('No date picker is shown');
    shown.props.onDateChange(withinBounds(date, shown.props));
  },
  reset() {
    state.shown = null;
  },
};
