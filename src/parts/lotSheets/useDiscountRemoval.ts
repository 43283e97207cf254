import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useStatusContext } from '@/common/StatusContext';
import { log } from '@/common/log';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import type { ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

export const REMOVAL_FAILED_TEXT = 'The validation could not be removed, please try again.';

/**
 * The validation sheet's removal: takes the validation off the running session, back into the
 * wallet. The removed state lasts until the sheet is hidden or shown again, so each showing starts
 * with the validation; an answer that arrives after such a change leaves the new showing alone.
 */
export function useDiscountRemoval(
  isVisible: boolean,
  session: ParkingSession | undefined,
  onDiscountRemove: (() => void) | undefined,
) {
  const { showErrorMessage } = useStatusContext();
  const { busy, guard } = useSubmitGuard();
  const [removed, setRemoved] = useState(false);
  const [showing, setShowing] = useState({ isVisible, count: 0 });

  if (showing.isVisible !== isVisible) {
    setShowing({ isVisible, count: showing.count + 1 });
    setRemoved(false);
  }
  const showingInView = useRef(showing.count);
  useLayoutEffect(() => {
    showingInView.current = showing.count;
  }, [showing.count]);

  const parkingId = session?.id;
  const canRemove = !removed && !!parkingId && !!session?.user_discount_id;

  const remove = useCallback(
    () =>
      guard(async () => {
        if (!parkingId) return;
        const startedIn = showingInView.current;
        try {
          await parkingApi.removeDiscount(parkingId);
        } catch (error) {
          log.e(`Removing the validation failed - ${describeFailure(error)}`);
          showErrorMessage(undefined, REMOVAL_FAILED_TEXT);
          return;
        }
        if (showingInView.current === startedIn) setRemoved(true);
        onDiscountRemove?.();
      }),
    [guard, parkingId, showErrorMessage, onDiscountRemove],
  );

  return { removed, canRemove, busy, remove };
}
