import { useEffect, useLayoutEffect, useRef } from 'react';

import { useTopNotificationContext } from '@/common/StatusContext';
import type { ParkingSession } from '@/service/records';

import { topNotificationFor } from './activeSessionText';

/** The banner over every screen while a session runs: the lot's alert, else the maximum time when it is near. */
export function useSessionBanner(session: ParkingSession | undefined, isFocused: boolean) {
  const { title, screenId, putTopNotification, removeTopNotification } = useTopNotificationContext();
  const latest = useRef({ title, screenId });
  useLayoutEffect(() => {
    latest.current = { title, screenId };
  });

  useEffect(() => {
    if (!session) return;
    const text = topNotificationFor(session, Date.now());
    const shown = latest.current;
    if (text) {
      // One put up under another screen's key would go as soon as that screen is left.
      if (shown.title !== text || shown.screenId) putTopNotification(text);
    } else if (shown.title) {
      removeTopNotification();
    }
  }, [session, isFocused, putTopNotification, removeTopNotification]);
}
