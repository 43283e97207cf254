/*
 * Turns a daily-use pass into the text of a status sheet. The helpers in `passDasherStatus` work
 * out the uses left and the hour the pass day starts, and `used_today` chooses between the two
 * bodies. `SheetFrame` supplies the title and the button, whose press calls `onModalClose` before
 * `onContinue`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { base } from '@/design/base';
import { Text } from '@/design/kit';
import type { Pass } from '@/service/records';

import { resizeWithKeyboard } from '../sheets/keyboardMode';
import { dayStartHour, remainingUses, twelveHourClock } from './passDasherStatus';
import { SheetFrame } from './SheetFrame';

export interface PassDasherModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** The daily-use pass the sheet speaks of. */
  pass?: Pass;
  onContinue: () => void;
}

/** "Pass Dasher Status": today's use of a daily-use pass, or the uses left this month. */
export function PassDasherModal({ isVisible, onModalClose, pass, onContinue }: PassDasherModalProps) {
  // Runs on mount and on each change of visibility, so on hiding as well as on showing.
  useEffect(() => {
    resizeWithKeyboard();
  }, [isVisible]);

  // The host keeps this sheet mounted before any pass is picked, so a missing pass must still
  // render: it falls back to 0 uses and hour 6.
  const remaining = pass ? remainingUses(pass) : 0;
  // A day starting at 13 gives 1 and PM; the same hour ends today's use and bounds the pass day.
  const { hour, meridiem } = twelveHourClock(pass ? dayStartHour(pass) : 6);

  return (
    <SheetFrame
      isVisible={isVisible}
      onModalClose={onModalClose}
      title="Pass Dasher Status"
      buttonTitle="Continue"
      onPress={onContinue}
      testID="pass-dasher-status"
    >
      {pass?.used_today ? (
        <>
          <Text style={[base.textDark, base.mb3]}>
            You have already activated your Pass Dasher for today.
          </Text>
          <Text style={base.textDark}>
            {`You can continue using this same redemption until ${hour}${meridiem}.`}
          </Text>
        </>
      ) : (
        <View style={base.alignItemsCenter}>
          <Text style={base.textDark}>Uses remaining this month:</Text>
          <Text style={[base.h1, base.fontWeightBold, base.my2]} testID="pass-dasher-remaining">
            {`${remaining}/${pass?.limit_days_1m ?? 0}`}
          </Text>
          <Text style={[base.textDark, base.textCenter]}>
            {remaining > 0
              ? `Max. one use redeemed per day (${hour}${meridiem.toLowerCase()} to ${hour}${meridiem.toLowerCase()})`
              : 'You will be charged for parking sessions on a market basis.'}
          </Text>
        </View>
      )}
    </SheetFrame>
  );
}
