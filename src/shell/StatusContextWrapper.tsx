/*
 * Keeps the error toast, the success toast and the top notification in state, and draws both
 * toasts after the children. Two contexts pass this down: one carries just the functions that show
 * a toast, so a new toast leaves its value unchanged, while the other carries the notification
 * itself and changes with it. During drawing it also follows the user's sessions, putting up a lot
 * alert when sessions appear and clearing the notification when none are left.
 */
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  errorMessageText,
  StatusContext,
  TopNotificationContext,
  type StatusContextValue,
  type TopNotificationContextValue,
} from '@/common/StatusContext';
import { constants } from '@/design/constants';
import { Toast } from '@/design/kit/Toast';
import { translated } from '@/service/recordHelpers';
import { UserContext } from '@/state/user/UserContext';

interface ErrorToast {
  text: string;
  duration?: number;
}

interface TopNotification {
  title?: string;
  screenId?: string;
}

export function StatusContextWrapper({ children }: { children: ReactNode }) {
  const [error, setError] = useState<ErrorToast>({ text: '' });
  const [successText, setSuccessText] = useState('');
  const [topNotification, setTopNotification] = useState<TopNotification>({});
  const sessions = useContext(UserContext).user?.sessions;

  const showErrorMessage = useCallback((failure?: unknown, fallback?: string, duration?: number) => {
    const text = errorMessageText(failure, fallback);
    // Keeping the object when nothing changed leaves a toast that is showing on its own timer.
    setError((previous) =>
      previous.text === text && previous.duration === duration ? previous : { text, duration },
    );
  }, []);

  const putTopNotification = useCallback((title: string, screenId?: string) => {
    // Replaces the whole object, so a call without screenId also drops the previous owner and the
    // new notification belongs to no screen.
    setTopNotification({ title, screenId });
  }, []);
  const removeTopNotification = useCallback(() => setTopNotification({}), []);

  // The running session's lot alert is shown until the last session ends.
  const hasSession = (sessions?.length ?? 0) > 0;
  const firstAlert = hasSession ? translated(sessions?.[0]?.zone?.alerts?.[0]) : '';
  // Only a change between some sessions and none counts (and the first look), not a new list of the
  // same sessions.
  const [seenHasSession, setSeenHasSession] = useState<boolean | null>(null);
  // State is set while drawing, so seenHasSession must change in the same pass or this would
  // repeat without end. It starts as null, which differs from both true and false, so the first
  // draw enters here too.
  if (seenHasSession !== hasSession) {
    setSeenHasSession(hasSession);
    // Clears a notification that a screen put up as well as the lot alert; an alert, in contrast,
    // does not replace a title already showing.
    if (!hasSession) setTopNotification({});
    else if (firstAlert && !topNotification.title) setTopNotification({ title: firstAlert });
  }

  const status = useMemo<StatusContextValue>(
    () => ({ showErrorMessage, setSuccessMessage: setSuccessText }),
    [showErrorMessage],
  );
  const top = useMemo<TopNotificationContextValue>(
    () => ({ ...topNotification, putTopNotification, removeTopNotification }),
    [topNotification, putTopNotification, removeTopNotification],
  );

  return (
    <StatusContext.Provider value={status}>
      <TopNotificationContext.Provider value={top}>
        {children}
        <Toast
          testID="error-toast"
          text={error.text}
          duration={error.duration ?? constants.toast.duration}
          position="top"
          positionValue={constants.toast.position}
          useNativeAnimation
          unsetText={() => setError({ text: '' })}
        />
        <Toast
          testID="success-toast"
          text={successText}
          duration={constants.toast.duration}
          position="top"
          positionValue={constants.toast.position}
          useNativeAnimation
          unsetText={() => setSuccessText('')}
        />
      </TopNotificationContext.Provider>
    </StatusContext.Provider>
  );
}
