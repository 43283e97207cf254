import { useEffect, useState } from 'react';

import { base } from '@/design';
import { Text } from '@/design/kit';
import type { ParkingSession } from '@/service/records';

import { elapsedParts } from './activeSessionText';

const COLON_BLINK_MS = 1000;

/**
 * The running session's elapsed time with its blinking colon. It keeps the one-second timer itself, so
 * each blink redraws this text alone and not the screen around it.
 */
export function ElapsedTime({ session }: { session: Pick<ParkingSession, 'payment_start' | 'start_time'> }) {
  const [clock, setClock] = useState(() => ({ now: Date.now(), colonVisible: true }));
  useEffect(() => {
    const blink = setInterval(
      () => setClock((previous) => ({ now: Date.now(), colonVisible: !previous.colonVisible })),
      COLON_BLINK_MS,
    );
    return () => clearInterval(blink);
  }, []);

  const elapsed = elapsedParts(session, clock.now);
  return (
    <Text fwBold style={base.h2} testID="elapsed-time" accessibilityLabel="Elapsed time">
      {elapsed.beforeColon}
      <Text style={{ opacity: clock.colonVisible ? 1 : 0 }}>:</Text>
      {elapsed.minutes}
    </Text>
  );
}
