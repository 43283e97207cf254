import { useCallback, useEffect, useRef, type Dispatch, type RefObject } from 'react';

import { log } from '@/common/log';
import { parkingApi } from '@/service/parkingApi';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard, UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { vehiclesApi } from '@/service/vehiclesApi';

import type { QuickStartAction, QuickStartDrawn } from './quickStartSteps';

/** A running session without a vehicle of its own: none at all, or the service's placeholder plate. */
const lacksVehicle = (vehicle: { number_plate?: string | null } | null | undefined) =>
  !vehicle || vehicle.number_plate === 'UNDEFINED';

interface QuickStartLoadOptions {
  latestRef: RefObject<QuickStartDrawn>;
  mountedRef: RefObject<boolean>;
  dispatch: Dispatch<QuickStartAction>;
  isAuthenticated: boolean;
  finish: () => void;
  saveCard: (withClaim: boolean) => void;
}

/**
 * The first load of the quick start, once the driver is signed in: what the driver already has goes
 * onto a running session that lacks it, and the screen finishes or asks for what is missing.
 */
export function useQuickStartLoad({
  latestRef,
  mountedRef,
  dispatch,
  isAuthenticated,
  finish,
  saveCard,
}: QuickStartLoadOptions) {
  const load = useCallback(async () => {
    dispatch({ type: 'loadStarted' });
    let cards: PaymentCard[];
    let vehicles: UserVehicle[];
    try {
      cards = (await paymentsApi.getPaymentMethods()) ?? [];
      vehicles = (await vehiclesApi.getVehicles()) ?? [];
    } catch (failure) {
      log.e(`QuickStart - load - ${describeFailure(failure)}`);
      if (mountedRef.current) dispatch({ type: 'loadFailed' });
      return;
    }
    if (!mountedRef.current) return;
    const session = latestRef.current.runningSession;
    if (session) {
      // What the driver already has goes onto the running session; a refusal leaves the setup to go on,
      // and a refused card still lets the vehicle through.
      if (cards.length > 0 && !session.payment_method) {
        try {
          await parkingApi.patchParking({ payment_method_id: cards[0].id });
        } catch (failure) {
          log.e(`patchParking - card - ${describeFailure(failure)}`);
        }
      }
      if (vehicles.length > 0 && lacksVehicle(session.user_vehicle)) {
        try {
          await parkingApi.patchParking({ user_vehicle_id: vehicles[0].id });
        } catch (failure) {
          log.e(`patchParking - vehicle - ${describeFailure(failure)}`);
        }
      }
      if (!mountedRef.current) return;
    }
    if (cards.length > 0 && vehicles.length > 0) {
      finish();
      return;
    }
    const needsCard = cards.length === 0;
    const needsVehicle = vehicles.length === 0;
    latestRef.current.cardNeeded = needsCard;
    latestRef.current.vehicleNeeded = needsVehicle;
    dispatch({ type: 'loaded', cardNeeded: needsCard, vehicleNeeded: needsVehicle });
    if (needsCard && !needsVehicle) saveCard(false);
  }, [dispatch, finish, latestRef, mountedRef, saveCard]);

  const loadStarted = useRef(false);
  useEffect(() => {
    if (!isAuthenticated || loadStarted.current) return;
    loadStarted.current = true;
    void load();
  }, [isAuthenticated, load]);

  return load;
}
