import { useMemo } from 'react';
import { Platform, View } from 'react-native';

import { base } from '@/design/base';
import { Button, Text } from '@/design/kit';
import { DatePicker } from '@/platform/datePicker';

import { isLaterDayStart } from './laterDay';

export interface SearchTimePickerProps {
  date: Date;
  /** Called with each date and time the driver turns to. */
  setDate: (date: Date) => void;
  onClose: () => void;
}

export const LATER_DAY_WARNING = 'You have selected a future day. We do not presently make reservations.';

/** The start of the trip, in quarter hours from now on. */
export function SearchTimePicker({ date, setDate, onClose }: SearchTimePickerProps) {
  const showsWarning = useMemo(() => isLaterDayStart(date, new Date()), [date]);

  return (
    <View style={[base.bgWhite, base.borderRadiusLg, base.p4, base.alignItemsCenter]}>
      <Text style={[base.h3, base.textCenter, Platform.OS === 'ios' && base.mt3]}>START TIME</Text>
      <DatePicker
        testID="start-time-picker"
        mode="datetime"
        theme="light"
        date={date}
        // The earliest choice is the moment the picker is drawn.
        minimumDate={new Date()}
        minuteInterval={15}
        onDateChange={setDate}
      />
      {showsWarning ? (
        <Text testID="later-day-warning" style={[base.textDanger, base.textCenter, base.mb3]}>
          {LATER_DAY_WARNING}
        </Text>
      ) : null}
      <Button title="Continue" buttonType="secondary" onPress={onClose} style={base.w100} />
    </View>
  );
}
