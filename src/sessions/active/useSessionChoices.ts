import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { log } from '@/common/log';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import { paymentsApi } from '@/service/paymentsApi';
import { sessionHasVehicle } from '@/service/recordHelpers';
import type {
  ParkingSession,
  PaymentCard,
  SessionPaymentMethod,
  SessionVehicle,
  UserVehicle,
} from '@/service/records';
import { describeFailure } from '@/service/serviceError';

export const VEHICLE_CHANGE_FAILED_TEXT = 'There was an error when changing your vehicle, please try again.';
export const CARD_CHANGE_FAILED_TEXT =
  'There was an error when changing your payment method, please try again.';
export const DEFAULT_CARD_NOT_CHANGED_TEXT =
  'The card pays this session, but your default card could not be changed.';

/** A choice made here for one session, shown until the session record carries it. */
interface Choice<T> {
  sessionId: number;
  value: T;
}

function chosenFor<T>(choice: Choice<T> | null, session: ParkingSession | undefined): T | undefined {
  return choice && session && choice.sessionId === session.id ? choice.value : undefined;
}

function isUserVehicle(value: unknown): value is UserVehicle {
  return typeof value === 'object' && value !== null && typeof (value as UserVehicle).id === 'number';
}

interface SessionChoicesOptions {
  session: ParkingSession | undefined;
  vehicles: UserVehicle[];
  refreshSessions: () => Promise<ParkingSession[]>;
  showErrorMessage: (error?: unknown, fallback?: string) => void;
}

/** The vehicle and the card of a running session that lacks one: the two pickers and the changes they send. */
export function useSessionChoices({
  session,
  vehicles,
  refreshSessions,
  showErrorMessage,
}: SessionChoicesOptions) {
  const latest = useRef({ session, vehicles });
  useLayoutEffect(() => {
    latest.current = { session, vehicles };
  });

  // What the session shows comes from its record at the service; a choice made here stands in for it
  // only until the record carries it, so a reload of the app shows the same.
  const [vehicleChoice, setVehicleChoice] = useState<Choice<SessionVehicle> | null>(null);
  const [cardChoice, setCardChoice] = useState<Choice<SessionPaymentMethod> | null>(null);
  const sessionVehicle =
    chosenFor(vehicleChoice, session) ?? (sessionHasVehicle(session) ? session?.user_vehicle : undefined);
  const sessionCard =
    chosenFor(cardChoice, session) ?? (session?.payment_method?.id ? session.payment_method : undefined);

  // After a change the service is asked for the record; once it is in, the record is what shows.
  const settleChoice = useCallback(
    async (clear: () => void) => {
      try {
        await refreshSessions();
        clear();
      } catch (error) {
        log.w(`Refreshing the running session failed - ${describeFailure(error)}`);
      }
    },
    [refreshSessions],
  );

  // One change of vehicle or card at a time: the service sets them on the running session in turn.
  const { guard: guardChange } = useSubmitGuard();

  const [vehiclePicker, setVehiclePicker] = useState(false);

  /** Shows the vehicle on the session until the service has answered; the clear gives it up unless a newer one came. */
  const holdVehicle = useCallback((sessionId: number, value: SessionVehicle) => {
    const choice = { sessionId, value };
    setVehicleChoice(choice);
    return () => setVehicleChoice((held) => (held === choice ? null : held));
  }, []);

  /** Sets the vehicle on the running session; a refusal gives the held choice up and says so. */
  const sendVehicle = useCallback(
    async (vehicleId: number, clear: () => void) => {
      try {
        await parkingApi.patchParking({ user_vehicle_id: vehicleId });
      } catch (error) {
        log.w(`patchParking vehicle - ${describeFailure(error)}`);
        clear();
        showErrorMessage(undefined, VEHICLE_CHANGE_FAILED_TEXT);
        return;
      }
      await settleChoice(clear);
    },
    [settleChoice, showErrorMessage],
  );
  const pickVehicle = useCallback(
    (vehicleId: number) =>
      void guardChange(async () => {
        const running = latest.current.session;
        const vehicle = latest.current.vehicles.find((item) => item.id === vehicleId);
        if (!running || !vehicle) return;
        const clear = holdVehicle(running.id, vehicle);
        setVehiclePicker(false);
        await sendVehicle(vehicle.id, clear);
      }),
    [guardChange, holdVehicle, sendVehicle],
  );

  // The vehicle form gives a running session without vehicle the one just saved; should the session
  // still lack it, it is set from here.
  const vehicleAdded = useCallback(
    (saved?: unknown) => {
      setVehiclePicker(false);
      void guardChange(async () => {
        const running = latest.current.session;
        if (!running) return;
        if (!isUserVehicle(saved)) {
          await refreshSessions().catch(() => undefined);
          return;
        }
        const clear = holdVehicle(running.id, saved);
        const refreshed = await refreshSessions().catch(() => undefined);
        if (refreshed?.find((item) => item.id === running.id)?.user_vehicle?.id === saved.id) {
          clear();
          return;
        }
        await sendVehicle(saved.id, clear);
      });
    },
    [guardChange, holdVehicle, refreshSessions, sendVehicle],
  );

  const [paymentPicker, setPaymentPicker] = useState(false);
  // The card being set on the session, highlighted in the picker until the service has answered.
  const [pendingCardId, setPendingCardId] = useState<number | null>(null);

  /** Sets a card on the running session; resolves with the session's id once the service took it. */
  const setCardOnSession = useCallback(
    async (cardId: number): Promise<number | null> => {
      const running = latest.current.session;
      if (!running) return null;
      try {
        await parkingApi.patchParking({ payment_method_id: cardId });
        return running.id;
      } catch (error) {
        log.w(`patchParking card - ${describeFailure(error)}`);
        showErrorMessage(undefined, CARD_CHANGE_FAILED_TEXT);
        return null;
      }
    },
    [showErrorMessage],
  );

  const pickCard = useCallback(
    (value: string) =>
      void guardChange(async () => {
        const cardId = Number.parseInt(value, 10);
        if (!Number.isSafeInteger(cardId)) return;
        setPendingCardId(cardId);
        try {
          const sessionId = await setCardOnSession(cardId);
          if (sessionId === null) return;
          let card: PaymentCard | undefined;
          try {
            card = await paymentsApi.setDefaultPaymentMethod(cardId);
          } catch (error) {
            // The session has the card all the same: the choice is made, only the default stays.
            log.w(`setDefaultPaymentMethod - ${describeFailure(error)}`);
            showErrorMessage(undefined, DEFAULT_CARD_NOT_CHANGED_TEXT);
          }
          const choice = card ? { sessionId, value: card } : null;
          if (choice) setCardChoice(choice);
          setPaymentPicker(false);
          await settleChoice(() => setCardChoice((held) => (held === choice ? null : held)));
        } finally {
          setPendingCardId(null);
        }
      }),
    [guardChange, setCardOnSession, settleChoice, showErrorMessage],
  );

  // A card entered in the picker is stored by then; it pays the session once the service has it there.
  const cardAdded = useCallback(
    (card: PaymentCard) =>
      void guardChange(async () => {
        setPendingCardId(card.id);
        try {
          const sessionId = await setCardOnSession(card.id);
          if (sessionId === null) return;
          const choice = { sessionId, value: card };
          setCardChoice(choice);
          setPaymentPicker(false);
          await settleChoice(() => setCardChoice((held) => (held === choice ? null : held)));
        } finally {
          setPendingCardId(null);
        }
      }),
    [guardChange, setCardOnSession, settleChoice],
  );

  return {
    sessionVehicle,
    sessionCard,
    vehiclePicker,
    setVehiclePicker,
    pickVehicle,
    vehicleAdded,
    paymentPicker,
    setPaymentPicker,
    pendingCardId,
    pickCard,
    cardAdded,
  };
}
