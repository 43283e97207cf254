/*
 * Draws a ring with a dot that one-shot timers turn on and off: a flip of the state runs the
 * effect again, and that starts the next timer. The state begins as off, so work that ends within
 * 750 ms shows the ring alone.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { base } from './base';

export interface ActivityIndicatorProps {
  active?: boolean;
  isSmall?: boolean;
  testID?: string;
}

const BLINK_MS = 750;

// A ring whose white dot blinks while something runs.
export function ActivityIndicator({
  active,
  isSmall = false,
  testID = 'activity-indicator',
}: ActivityIndicatorProps) {
  const [on, setOn] = useState(false);

  // Restarted after every flip and whenever `active` changes; stopped when the indicator goes away.
  useEffect(() => {
    const timer = setTimeout(() => setOn((current) => !current), BLINK_MS);
    return () => clearTimeout(timer);
  }, [on, active]);

  const ring = isSmall ? 15 : 20;
  const dot = isSmall ? 8 : 13;
  // Left out, active counts as true; an explicit false greys the ring and hides the dot, while the
  // timer goes on flipping unseen.
  const blinking = active !== false;
  return (
    <View
      testID={testID}
      style={[
        { width: ring, height: ring },
        !isSmall && base.mx3,
        base.round,
        base.justifyContentCenter,
        base.alignItemsCenter,
        base.borderGray200,
        blinking && base.borderWhite,
      ]}
    >
      {blinking && on ? (
        <View
          testID={`${testID}-dot`}
          style={[{ width: dot, height: dot }, base.bgWhite, base.round, base.overflowHidden]}
        />
      ) : null}
    </View>
  );
}
