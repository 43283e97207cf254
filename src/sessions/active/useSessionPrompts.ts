import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { log } from '@/common/log';
import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

/** The id of the last session whose driver was asked how full the lot is, on this phone. */
export const ASK_AVAILABILITY_KEY = 'ask_availability_parking_id';
export const BLUETOOTH_REMINDER_DELAY_MS = 500;
export const ASK_AVAILABILITY_DELAY_MS = 1000;
/** Only a session this young is asked about its lot: later the driver has walked away. */
const FRESH_SESSION_MS = 60_000;

export interface SessionPromptsInputs {
  navigation: AppNavigation;
  /** The running session record; a new record (each refresh brings one) checks again. */
  session: ParkingSession | undefined;
  /** The screen is in front and its refresh on focus has come back. */
  canPrompt: boolean;
  /** The id of the card paying the session; a session without a card is never prompted. */
  cardId: number | null | undefined;
  /** The start screens' word that RaduVizo cannot end this session. */
  showBluetoothReminder: boolean | undefined;
}

interface AskState {
  visible: boolean;
  /** The prompt leaves by a fast fade: the screen withdrew it. */
  fastFadeOut: boolean;
}

const withdrawn: AskState = { visible: false, fastFadeOut: true };

/**
 * The two prompts after a start: the RaduVizo reminder when the start asked for it, else, once a
 * session, the question how full the lot is. One timer is pending at most; it goes when the check
 * runs again, when the screen loses focus and when it unmounts.
 */
export function useSessionPrompts({
  navigation,
  session,
  canPrompt,
  cardId,
  showBluetoothReminder,
}: SessionPromptsInputs) {
  const [reminderVisible, setReminderVisible] = useState(false);
  const [ask, setAsk] = useState<AskState>({ visible: false, fastFadeOut: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The reminder is read when a check runs, not checked again by itself when the parameter changes.
  const reminderAsked = useRef(showBluetoothReminder);
  const sessionId = useRef(session?.id);
  useLayoutEffect(() => {
    reminderAsked.current = showBluetoothReminder;
    sessionId.current = session?.id;
  });

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const withdrawAsk = useCallback(
    () => setAsk((previous) => (previous.visible || !previous.fastFadeOut ? withdrawn : previous)),
    [],
  );

  useEffect(() => {
    const hasCard = cardId !== null && cardId !== undefined;
    if (!canPrompt || !session || !hasCard) return;
    let current = true;
    const later = (delay: number, show: () => void) => {
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        show();
      }, delay);
    };

    if (reminderAsked.current === true) {
      later(BLUETOOTH_REMINDER_DELAY_MS, () => setReminderVisible(true));
    } else {
      const startedAt = Date.parse(session.start_time ?? '');
      AsyncStorage.getItem(ASK_AVAILABILITY_KEY)
        .then((stored) => {
          if (!current) return;
          const asked = Number(stored ?? 0);
          const fresh = !Number.isNaN(startedAt) && Date.now() - startedAt < FRESH_SESSION_MS;
          if (asked !== session.id && fresh) {
            later(ASK_AVAILABILITY_DELAY_MS, () => setAsk({ visible: true, fastFadeOut: false }));
          } else {
            withdrawAsk();
          }
        })
        .catch((error: unknown) =>
          log.w(`Reading the availability prompt failed - ${describeFailure(error)}`),
        );
    }
    return () => {
      current = false;
      cancelTimer();
    };
  }, [canPrompt, session, cardId, cancelTimer, withdrawAsk]);

  // Back from another app the driver has moved on: the question is withdrawn, not answered.
  const hasSession = !!session;
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    if (!hasSession) return;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        cancelTimer();
        withdrawAsk();
      }
    });
    return () => subscription.remove();
  }, [hasSession, cancelTimer, withdrawAsk]);

  /** However the reminder closes, it is not shown again for this start. */
  const closeReminder = useCallback(() => {
    setReminderVisible(false);
    log.i('navigateToSession');
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.SessionsTab,
      params: { screen: AppRoutes.ActiveSession, params: { showBluetoothReminder: false } },
    });
  }, [navigation]);

  /** However the prompt closes, the session counts as asked. */
  const closeAsk = useCallback(() => {
    setAsk({ visible: false, fastFadeOut: false });
    AsyncStorage.setItem(ASK_AVAILABILITY_KEY, String(sessionId.current ?? 0)).catch((error: unknown) =>
      log.w(`Storing the availability prompt failed - ${describeFailure(error)}`),
    );
  }, []);

  const confirmAsk = useCallback(
    () => openStack(navigation, 'SessionStack', { screen: AppRoutes.AskAvailability }),
    [navigation],
  );

  return {
    reminderVisible,
    closeReminder,
    askVisible: ask.visible,
    askFastFadeOut: ask.fastFadeOut,
    closeAsk,
    confirmAsk,
  };
}
