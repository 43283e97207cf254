import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { base } from '@/design';
import { Text } from '@/design/kit';
import { BottomSheet } from '@/parts/sheets';

import { MonthCalendar } from './MonthCalendar';

export const START_DATE_NOTE =
  'Your pass may be started part way through the month and if renewed will renew on the same date in subsequent months (ex. May 11th, June 11th, etc.).';

export interface StartDatePickerModalProps {
  visible: boolean;
  onModalClose: () => void;
  /** "YYYY-MM-DD": the month the calendar opens on, and the first marked day. */
  startDate: string;
  /** Called with the confirmed day, "YYYY-MM-DD". */
  setStartDate: (day: string) => void;
  /** "YYYY-MM-DD": the first day that can be picked. */
  minDate: string;
}

function SheetTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={base.p2}>
      <Text uppercase fwBold style={base.textSecondary}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The sheet where the driver picks the day a pass starts. */
export function StartDatePickerModal({
  visible,
  onModalClose,
  startDate,
  setStartDate,
  minDate,
}: StartDatePickerModalProps) {
  // The day the driver last tapped stays marked for as long as the screen lives, also after "Cancel";
  // until the first tap it is the start date. A day that has passed meanwhile is never offered.
  const [tapped, setTapped] = useState<string>();
  const marked = tapped ?? startDate;
  const day = marked < minDate ? minDate : marked;

  const confirm = () => {
    onModalClose();
    setStartDate(day);
  };

  return (
    <BottomSheet testID="start-date-picker" isVisible={visible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h3, base.fontWeightBold, base.mb2]}>
        Select Start Date
      </Text>
      <Text style={[base.small, base.mb2]}>{START_DATE_NOTE}</Text>
      <MonthCalendar
        testID="start-date-calendar"
        current={startDate}
        minDate={minDate}
        marked={day}
        onDayPress={setTapped}
      />
      <View style={[base.flexRow, base.justifyContentEnd, base.mt2]}>
        <SheetTextButton text="Cancel" onPress={onModalClose} />
        <SheetTextButton text="Confirm" onPress={confirm} />
      </View>
    </BottomSheet>
  );
}
