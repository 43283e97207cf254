// By its own path: the package's root also loads its agenda, timeline and list calendars.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { colours } from '@/design';

export interface MonthCalendarProps {
  testID?: string;
  /** "YYYY-MM-DD": the month shown first. */
  current: string;
  /** "YYYY-MM-DD": the first day that can be picked. */
  minDate: string;
  /** "YYYY-MM-DD": the day drawn as chosen. */
  marked: string;
  /** Called with the tapped day, "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
}

const calendarTheme = {
  selectedDayBackgroundColor: colours.secondary,
  selectedDayTextColor: colours.white,
  todayTextColor: colours.secondary,
  arrowColor: colours.secondary,
  textDisabledColor: colours.gray400,
};

/** One month of days; a swipe or the arrows change the month. */
export function MonthCalendar({ testID, current, minDate, marked, onDayPress }: MonthCalendarProps) {
  return (
    <Calendar
      testID={testID}
      current={current}
      minDate={minDate}
      enableSwipeMonths
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      markedDates={{ [marked]: { selected: true } }}
      theme={calendarTheme}
    />
  );
}
