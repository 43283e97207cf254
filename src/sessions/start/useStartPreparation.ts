import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { log } from '@/common/log';
import { useLoadEffect } from '@/common/useLoadEffect';
import { passesApi } from '@/service/passesApi';
import { paymentsApi } from '@/service/paymentsApi';
import type { Pass, UserVehicle, Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';

import { addedVehicle, vehicleToUse } from './startChoices';
import type { StartFlowAction, StartFlowState } from './startFlow';

interface StartPreparationOptions {
  state: StartFlowState;
  dispatch: Dispatch<StartFlowAction>;
  zone: Zone | undefined;
  userId: number | undefined;
  isFocused: boolean;
  routeKey: string;
  putTopNotification: (text: string, screenId?: string) => void;
  /** The user state's vehicles, and whether they are known yet. */
  vehicles: UserVehicle[];
  isLoaded: boolean;
  vehicleChosen: boolean;
  /** The look the validation is asked for. */
  look: string;
}

/**
 * The preparation of a start at a lot: the lot's alert, the cards, the usable passes, the vehicle and
 * the validation. Each part runs when what it depends on changes, and asks only for what is missing.
 */
export function useStartPreparation({
  state,
  dispatch,
  zone,
  userId,
  isFocused,
  routeKey,
  putTopNotification,
  vehicles,
  isLoaded,
  vehicleChosen,
  look,
}: StartPreparationOptions) {
  const zoneId = zone?.id;
  const { reload, knownVehicleIds } = state;

  // The passes serve both the payment and the vehicle choice; one request answers both when both ask.
  const permitsInFlight = useRef<{ zoneId: number; request: Promise<Pass[]> } | null>(null);
  const loadPermits = useCallback((id: number) => {
    const held = permitsInFlight.current;
    if (held?.zoneId === id) return held.request;
    const request = zonesApi.getZonePermits(id);
    permitsInFlight.current = { zoneId: id, request };
    const release = () => {
      if (permitsInFlight.current?.request === request) permitsInFlight.current = null;
    };
    request.then(release, release);
    return request;
  }, []);

  const alert = zone?.alerts?.[0]?.en || undefined;
  useEffect(() => {
    if (!isFocused || !zone) return;
    // Put up under this screen's key, the alert goes once another screen gains focus.
    if (alert) putTopNotification(alert, routeKey);
  }, [isFocused, zone, alert, routeKey, putTopNotification, reload]);

  const takesCards = zone?.is_parking_available === true;
  const cardsLoaded = state.cards !== undefined;
  useLoadEffect(() => paymentsApi.getPaymentMethods(), [zoneId, userId, reload], {
    when: isFocused && zoneId !== undefined && !!userId && takesCards && !cardsLoaded,
    onAnswer: (cards) => dispatch({ type: 'cardsLoaded', cards }),
    onError: (error) => {
      // The choice stays empty; the start then says a payment method is missing.
      log.w(`getPaymentMethods - ${describeFailure(error)}`);
      dispatch({ type: 'cardsFailed' });
    },
  });

  // Looked for again only while none is usable: a pass bought meanwhile then counts.
  const passesToFetch = !state.passes?.length;
  useLoadEffect(
    () => (zoneId === undefined ? Promise.resolve([]) : loadPermits(zoneId)),
    [zoneId, userId, reload, loadPermits],
    {
      when: isFocused && zoneId !== undefined && !!userId && passesToFetch,
      onAnswer: (all) => dispatch({ type: 'passesLoaded', all }),
      onError: (error) => {
        log.w(`getZonePermits - ${describeFailure(error)}`);
        dispatch({ type: 'passesFailed' });
      },
    },
  );

  const choosesAdded = knownVehicleIds !== undefined && addedVehicle(vehicles, knownVehicleIds) !== undefined;
  useLoadEffect(
    () =>
      zoneId === undefined
        ? Promise.resolve([])
        : loadPermits(zoneId).catch((error: unknown) => {
            log.w(`getZonePermits - ${describeFailure(error)}`);
            // Without the passes the default vehicle still goes.
            return [];
          }),
    [zoneId, userId, vehicles, reload, loadPermits],
    {
      when: isFocused && zoneId !== undefined && !!userId && isLoaded && !vehicleChosen && !choosesAdded,
      onAnswer: (passesAtLot) => {
        if (zoneId === undefined) return;
        const found = vehicleToUse(vehicles, passesAtLot, zoneId);
        // A vehicle the driver picked while the passes were on their way stays.
        if (found) {
          dispatch({
            type: 'vehicleFound',
            vehicleId: found.id,
            vehicleIds: vehicles.map((item) => item.id),
          });
        }
      },
    },
  );

  useLoadEffect(
    () => (zoneId === undefined ? Promise.resolve([]) : passesApi.getUserDiscountsByZone(zoneId)),
    [zoneId, userId, look],
    {
      when: isFocused && zoneId !== undefined && !!userId,
      onAnswer: (list) => dispatch({ type: 'validationLoaded', look, validation: list[0] }),
      // A session starts as well without a validation.
      onError: (error) => log.w(`getUserDiscountsByZone - ${describeFailure(error)}`),
    },
  );

  return {
    takesCards,
    /** The card or pass lookup is under way; a start now would find nothing to pay with. */
    preparing:
      userId !== undefined &&
      zoneId !== undefined &&
      ((takesCards && !cardsLoaded && !state.cardsFailed) ||
        (state.passes === undefined && !state.passesFailed)),
  };
}
