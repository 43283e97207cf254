/*
 * Keeps what the running session's screen shows of its validation: which discount the sheet
 * displays, whether the sheet is open, and whether the validation was taken off. The scanner gets
 * discountAdded as a route parameter and calls back through it. Callbacks read the session from a
 * ref, so one handed out earlier still sees the newest session.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { log } from '@/common/log';
import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { Discount, ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

interface SessionValidationOptions {
  navigation: AppNavigation;
  session: ParkingSession | undefined;
  refreshSessions: () => Promise<ParkingSession[]>;
  askForCamera: () => Promise<boolean>;
}

/** The validation of a running session: its scan, the sheet that shows it and its removal. */
export function useSessionValidation({
  navigation,
  session,
  refreshSessions,
  askForCamera,
}: SessionValidationOptions) {
  // Written after each render and read only inside callbacks, which can therefore leave the
  // session out of their dependencies.
  const latest = useRef({ session });
  useLayoutEffect(() => {
    latest.current = { session };
  });
  const [validationRemoved, setValidationRemoved] = useState(false);
  // Each return to the screen shows the validation the refreshed session carries.
  useFocusEffect(useCallback(() => setValidationRemoved(false), []));

  const [shownDiscount, setShownDiscount] = useState<Discount | null>(null);
  const [validationSheet, setValidationSheet] = useState(false);
  const showValidation = useCallback((discount: Discount | null | undefined) => {
    if (!discount) return;
    setShownDiscount(discount);
    setValidationSheet(true);
  }, []);

  // Prefers the discount already on the session. Otherwise it refreshes and takes the first
  // session of the answer; a failed refresh or an empty list leaves the sheet closed.
  const discountAdded = useCallback(() => {
    log.i('Discount added');
    const discount = latest.current.session?.discount;
    if (discount) showValidation(discount);
    else
      refreshSessions().then(
        (sessions) => showValidation(sessions[0]?.discount),
        () => undefined,
      );
  }, [refreshSessions, showValidation]);

  // A failed refresh is only logged, so the removal is flagged either way.
  const discountRemoved = useCallback(async () => {
    await refreshSessions().catch((error: unknown) =>
      log.w(`Refreshing the running session failed - ${describeFailure(error)}`),
    );
    setValidationRemoved(true);
  }, [refreshSessions]);

  // Without a session the camera is not asked for, and a refusal ends here.
  const pressValidation = useCallback(async () => {
    log.i('addDiscount');
    const running = latest.current.session;
    if (!running || !(await askForCamera())) return;
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.DiscountScanner,
      params: { parkingId: running.id, discountAdded },
    });
  }, [askForCamera, discountAdded, navigation]);

  return {
    validationRemoved,
    showValidation,
    pressValidation,
    shownDiscount,
    validationSheet,
    setValidationSheet,
    discountRemoved,
  };
}
