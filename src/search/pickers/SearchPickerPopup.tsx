/*
 * Shows a trip duration and lets the driver change it by presets or half-hour steps, with a link
 * to the monthly passes page. The popup keeps no duration of its own: it splits the `duration`
 * prop into hours and minutes, and each press hands a new total to `setDuration`. The host must
 * pass that total back as the prop, or the text and the buttons do not move. "Continue" just calls
 * `onClose`, since the host has already received each change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableOpacity, View } from 'react-native';

import { log } from '@/common/log';
import { constants } from '@/design';
import { base } from '@/design/base';
import { Button, Text } from '@/design/kit';
import { externalApps } from '@/platform/externalApps';
import { describeFailure } from '@/service/serviceError';

import { monthlyPassesUrl } from './monthlyPasses';

export interface SearchPickerPopupProps {
  /** Milliseconds. */
  duration: number;
  /**
   * Receives the new total in milliseconds, not the step.
   */
  setDuration: (duration: number) => void;
  onClose: () => void;
}

const HOUR_MS = 3_600_000;
/** One step of the minus and plus buttons, and the shortest duration. */
const STEP_MS = 1_800_000;
/**
 * The order is the order on screen, and the first and last entries get the rounded outer corners
 * of the joined row.
 */
const PRESET_HOURS = [1, 2, 8] as const;

const { brand } = constants.colours;
const STEP_ICON_SIZE = 36;

async function openMonthlyPasses() {
  const url = monthlyPassesUrl();
  try {
    // When the phone reports that it cannot open the address, nothing happens and nothing is
    // logged; the log line below is for calls that throw.
    if (await externalApps.canOpen(url)) await externalApps.open(url);
  } catch (error) {
    log.w(`Opening the monthly passes page failed - ${describeFailure(error)}`);
  }
}

/** The duration of the trip: three presets and steps of half an hour, never below half an hour. */
export function SearchPickerPopup({ duration, setDuration, onClose }: SearchPickerPopupProps) {
  const hours = Math.floor(duration / HOUR_MS);
  // The remainder after whole hours: 5,700,000 ms is 95 minutes, which gives 1 hour above and 95 %
  // 60 = 35 here. Seconds are cut off, not rounded.
  const minutes = Math.floor(duration / 60_000) % 60;
  // Using `<=` also covers a duration that comes in below one step. Minus is then disabled, so a
  // press cannot bring the total to zero or under it.
  const atShortest = duration <= STEP_MS;

  return (
    <View testID="duration-picker" style={[base.p3, { minWidth: 260 }]}>
      <Text style={[base.h4, base.textCenter, base.mb3]}>DURATION (to estimate cost)</Text>
      <View style={[base.flexRow, base.mb3]}>
        {PRESET_HOURS.map((presetHours, index) => {
          // Both parts must match: at 2 hours 30 minutes the hours equal the preset 2, but the 30
          // minutes keep it unfilled.
          const chosen = hours === presetHours && minutes === 0;
          return (
            <Button
              key={presetHours}
              testID={`duration-option-${presetHours * 60}`}
              title={`${presetHours}h`}
              accessibilityState={{ selected: chosen }}
              buttonType={chosen ? 'secondary' : 'secondaryOutline'}
              titleStyle={[base.textLowercase, base.fontWeightBlack]}
              onPress={() => setDuration(presetHours * HOUR_MS)}
              style={[
                base.flex,
                base.shadowNone,
                { borderRadius: 0 },
                index === 0 && { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
                index === PRESET_HOURS.length - 1 && {
                  borderTopRightRadius: 24,
                  borderBottomRightRadius: 24,
                },
                index > 0 && { marginLeft: -1 },
              ]}
            />
          );
        })}
      </View>
      <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.mb3]}>
        <TouchableOpacity
          testID="duration-minus"
          accessibilityRole="button"
          accessibilityLabel="Half an hour less"
          accessibilityState={{ disabled: atShortest }}
          disabled={atShortest}
          onPress={() => setDuration(duration - STEP_MS)}
          style={atShortest && base.disabled}
        >
          <MaterialIcons name="remove-circle" size={STEP_ICON_SIZE} color={brand.dark} />
        </TouchableOpacity>
        <Button
          testID="duration-value"
          disabled
          buttonType="secondaryOutline"
          title={`${hours}h ${minutes}min`}
          titleStyle={base.textLowercase}
          style={[base.flex, base.mx2, base.shadowNone]}
        />
        <TouchableOpacity
          testID="duration-plus"
          accessibilityRole="button"
          accessibilityLabel="Half an hour more"
          onPress={() => setDuration(duration + STEP_MS)}
        >
          <MaterialIcons name="add-circle" size={STEP_ICON_SIZE} color={brand.dark} />
        </TouchableOpacity>
      </View>
      <Button title="Continue" buttonType="secondary" onPress={onClose} testID="duration-continue" />
      <View style={[base.divider, base.bgGray200, base.my3]} />
      <Button
        title="Monthly passes"
        buttonType="secondaryOutline"
        onPress={() => {
          // The promise can be left alone because the function catches and logs its own failures.
          void openMonthlyPasses();
        }}
      />
    </View>
  );
}
