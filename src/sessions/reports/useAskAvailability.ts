import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackgroundSyncActions } from '@/common/BackgroundSyncContext';
import type { AvailabilityOptions } from '@/common/enums';
import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { prizeTile } from '@/parts/wheel/prizeTile';
import { useLocation } from '@/state/location/LocationContext';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { useUserContext } from '@/state/user/UserContext';

import { availabilityReport, REPORT_FAILED_TEXT } from './availabilityAnswers';

/**
 * The in-session report of how full the lot is: one answer a visit, one report, and the spin for
 * the prize the session drew when it started.
 */
export function useAskAvailability() {
  const { sessions } = useUserContext().user;
  const { userLocation } = useLocation();
  const { setNavigateToSession } = useBackgroundSyncActions();
  const { showErrorMessage } = useStatusContext();
  const session = sessions?.[0];
  const [chosen, setChosen] = useState<AvailabilityOptions | undefined>(undefined);
  /** The tile the wheel lands on, fixed when the answer is given; absent without a prize wheel. */
  const [winningVal, setWinningVal] = useState<string | undefined>(undefined);
  const answered = useRef(false);
  /** An answer is given and its report not refused: the rows take no other. */
  const [locked, setLocked] = useState(false);

  // While the report and the wheel show, a return to the foreground does not jump to the session.
  useEffect(() => {
    setNavigateToSession(false);
    return () => setNavigateToSession(true);
  }, [session, setNavigateToSession]);

  const choose = useCallback(
    (value: AvailabilityOptions) => {
      // One answer a visit, however fast the rows are tapped.
      if (answered.current || !session) return;
      answered.current = true;
      setLocked(true);
      setChosen(value);
      const cents = session.local_dollar_amount;
      if (cents !== null && cents !== undefined) setWinningVal(prizeTile(cents));
      const lotId = session.zone?.id;
      if (lotId === undefined) {
        log.w('postZoneAvailability - the session has no lot');
        return;
      }
      zonesApi
        .postZoneAvailability(lotId, availabilityReport(value, session.id, userLocation))
        .catch((error: unknown) => {
          log.w(`postZoneAvailability failed - ${describeFailure(error)}`);
          // The toast asks the driver to try again, so the rows take an answer again.
          answered.current = false;
          setLocked(false);
          showErrorMessage(undefined, REPORT_FAILED_TEXT);
        });
    },
    [session, userLocation, showErrorMessage],
  );

  return { chosen, locked, choose, hasSession: !!session, winningVal };
}
