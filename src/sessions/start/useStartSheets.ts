/*
 * Turns presses in the vehicle picker, the payment picker and the two failure sheets into actions
 * for the start flow, and returns one group of visibility flag and callbacks per sheet. What is
 * shown comes from the state of the current render. Callbacks that need data read the latest ref
 * when they run, so they work on current lists without being recreated. The only thing kept here
 * is the list of vehicle ids taken when the vehicle picker opens.
 */
import { useCallback, useMemo, useRef, type Dispatch, type RefObject } from 'react';

import { log } from '@/common/log';
import { paymentsApi } from '@/service/paymentsApi';
import { describeFailure } from '@/service/serviceError';
import { permitValue, type PaymentOption } from '@/parts/pickers';

import { passIdOfValue, passOption } from './startChoices';
import type { StartDrawn, StartFlowAction, StartFlowState } from './startFlow';

interface StartSheetsOptions {
  state: StartFlowState;
  dispatch: Dispatch<StartFlowAction>;
  latest: RefObject<StartDrawn>;
  mounted: RefObject<boolean>;
  takesCards: boolean;
  /** The chosen vehicle, when the user state holds it. */
  vehicleId: number | undefined;
}

/** The vehicle and payment pickers of the start, and the sheets a failed start shows. */
export function useStartSheets({
  state,
  dispatch,
  latest,
  mounted,
  takesCards,
  vehicleId,
}: StartSheetsOptions) {
  // A ref rather than state, since no output depends on it and a change needs no render.
  const vehicleIdsAtPicker = useRef<number[]>([]);

  const openVehiclePicker = useCallback(() => {
    // Has to be taken on opening, before a car can be added: vehicleAdded sends this snapshot
    // along. With 3 and 5 noted here and 3, 5 and 9 listed later, 9 is the one that was not known.
    vehicleIdsAtPicker.current = latest.current.vehicles.map((item) => item.id);
    dispatch({ type: 'sheetShown', sheet: 'vehiclePicker' });
  }, [dispatch, latest]);
  const closeVehiclePicker = useCallback(
    () => dispatch({ type: 'sheetClosed', sheet: 'vehiclePicker' }),
    [dispatch],
  );
  const chooseVehicle = useCallback(
    (id: number) => dispatch({ type: 'vehicleChosen', vehicleId: id }),
    [dispatch],
  );
  const vehicleAdded = useCallback(
    () => dispatch({ type: 'vehicleAdded', knownVehicleIds: vehicleIdsAtPicker.current }),
    [dispatch],
  );

  const openPaymentPicker = useCallback(
    () => dispatch({ type: 'sheetShown', sheet: 'paymentPicker' }),
    [dispatch],
  );
  /** Closing forgets the cards, so a card changed in the picker is fetched afresh. */
  const closePaymentPicker = useCallback(
    () => dispatch({ type: 'paymentPickerClosed', forgetPass: false }),
    [dispatch],
  );
  // Differs from a plain close only in asking for the picked pass to be forgotten too.
  const paymentsRefreshed = useCallback(
    () => dispatch({ type: 'paymentPickerClosed', forgetPass: true }),
    [dispatch],
  );
  const choosePayment = useCallback(
    async (value: string) => {
      // One text value carries either kind of choice. Undefined means it names no pass, and it is
      // then read as a bare card id, so "41" becomes 41.
      const passId = passIdOfValue(value);
      if (passId !== undefined) {
        const chosen = latest.current.passes?.find((item) => item.id === passId);
        // A pass gone from the latest list, or a list not there yet, leaves the earlier choice
        // standing.
        if (!chosen) return;
        dispatch({ type: 'passPicked', pass: chosen });
        return;
      }
      const cardId = Number(value);
      try {
        // The start names no card: the service charges the default one, so it must be this one first.
        const stored = await paymentsApi.setDefaultPaymentMethod(cardId);
        // The screen may have gone during the request; the default card is then changed at the
        // service, but nothing is dispatched.
        if (!mounted.current) return;
        // The listed card is preferred. The reply stands in only if its id is the one asked for,
        // so another card is never shown as picked.
        const chosen =
          latest.current.cards?.find((item) => item.id === cardId) ??
          (stored?.id === cardId ? stored : undefined);
        dispatch({ type: 'cardPicked', card: chosen });
      } catch (error) {
        // The picker stays open with the card not chosen, so the driver may pick again.
        log.w(`setDefaultPaymentMethod - ${describeFailure(error)}`);
      }
    },
    [dispatch, latest, mounted],
  );

  // If both a pass and a card are set, the picker marks the pass; with neither, its selection is
  // null.
  const { passes, pass, card, sheets } = state;
  const permits = useMemo<PaymentOption[]>(() => (passes ?? []).map(passOption), [passes]);

  // Two of the close callbacks are hooks called inside this literal, so every render must reach
  // it: an early return above would change the order of hooks.
  return {
    vehiclePicker: {
      isVisible: sheets.vehiclePicker,
      open: openVehiclePicker,
      close: closeVehiclePicker,
      choose: chooseVehicle,
      selected: vehicleId,
      vehicleAdded,
    },
    paymentPicker: {
      isVisible: sheets.paymentPicker,
      open: openPaymentPicker,
      close: closePaymentPicker,
      choose: choosePayment,
      refreshed: paymentsRefreshed,
      permits,
      selected: pass ? permitValue(pass.id) : card ? String(card.id) : null,
      isParkingAvailable: takesCards,
    },
    cardExpired: {
      isVisible: sheets.cardExpired,
      close: useCallback(() => dispatch({ type: 'sheetClosed', sheet: 'cardExpired' }), [dispatch]),
    },
    vehicleNotAtGate: {
      isVisible: sheets.vehicleNotAtGate,
      close: useCallback(() => dispatch({ type: 'sheetClosed', sheet: 'vehicleNotAtGate' }), [dispatch]),
    },
  };
}
