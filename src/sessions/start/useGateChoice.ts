import { useCallback, useRef, type Dispatch } from 'react';

import { GateType } from '@/common/enums';
import type { Gate } from '@/service/records';

import type { StartFlowAction } from './startFlow';

/**
 * The gate a start goes through, and whether the driver is asked first if they are first in line.
 * The showing confirmation is also held in a ref: its "Open Gate" runs the start again at once, before
 * the screen has drawn it.
 */
export function useGateChoice(dispatch: Dispatch<StartFlowAction>) {
  const shown = useRef<GateType | null>(null);

  const setGateConfirmation = useCallback(
    (type: GateType | null) => {
      shown.current = type;
      dispatch({ type: 'gateConfirmation', gateType: type });
    },
    [dispatch],
  );

  /**
   * Asks about the lot's entry gate before the start, unless a scanned gate was given, the screen does
   * not ask, the gate opens by QR code or the question already shows; true when it asked.
   */
  const asksFirst = useCallback(
    (scanned: Gate | undefined, lotGate: Gate | undefined, confirmsGate: boolean) => {
      const asks =
        scanned === undefined &&
        confirmsGate &&
        lotGate !== undefined &&
        !lotGate.is_qr_enabled &&
        shown.current === null;
      // Its "Open Gate" runs the start again while it still shows, which then goes on to the start.
      if (asks) setGateConfirmation(GateType.Entry);
      return asks;
    },
    [setGateConfirmation],
  );

  const close = useCallback(() => setGateConfirmation(null), [setGateConfirmation]);

  return { asksFirst, close };
}
