/*
 * Carries parking sessions from start to end over the shared state, with their gates, passes,
 * discounts, cards and feedback. A session counts as running while its end_time is null, and
 * start, claim and change use that to refuse a vehicle already parked. Both stop and settle close
 * a session through end, which sets the charges and books debt. The other methods do not call
 * settle, so a session past its automatic end still counts as running until settle has been
 * called.
 */
import { fail } from '../http';
import { applyToSession, programByCode } from './discounts';
import {
  cardExpired,
  chargedCard,
  joinedRow,
  lotById,
  normalisePlate,
  ownCard,
  ownRunningSession,
  ownVehicle,
  runningSessions,
} from './lookups';
import { inHistory } from './history';
import { cancelPeriodOf, chargesFor, noCharges } from './pricing';
import { passDay, sessionRecord } from './records';
import type { Context } from './state';
import type { Account, Session } from './types';

/** A gate camera's reading of a plate counts for a start at that gate for this long. */
const detectionMs = 10 * 60 * 1000;
/** Prizes of the wheel, drawn in turn; 0 is a spin without a prize. */
const prizes = [100, 50, 0, 200, 25];
const feedbackWindowMs = 24 * 60 * 60 * 1000;

/**
 * An optional id that is left out skips its check in start, while one that is given but does not
 * fit refuses the start.
 */
export interface StartRequest {
  zone_id: number;
  user_vehicle_id: number;
  lat: number;
  lng: number;
  zone_availability_id?: number;
  permit_id?: number;
  gate_id?: number;
  user_discount_id?: number;
  generate_local_dollar?: boolean;
}

export function parkingStore(ctx: Context) {
  const { state } = ctx;
  const record = (session: Session) => sessionRecord(ctx, session);

  // Closes the session at the instant passed in, not at the current time, so that settle can bill
  // up to the automatic end even when it runs later.
  function end(session: Session, at: number, exitGateId: number | null) {
    const lot = lotById(ctx, session.zone_id);
    // Minutes run from payment_start and may be fractional: 5,400,000 ms give 90, and 90,000 ms
    // give 1.5.
    const minutes = (at - session.payment_start) / 60000;
    const program = state.discountPrograms.find((item) => item.id === session.discount_id);
    // The comparison is strict: with a cancel period of 10 minutes, 9.9 minutes cost nothing and
    // exactly 10 are charged. A session on a permit is free however long it lasted.
    const free = minutes < cancelPeriodOf(lot) || session.permit_id !== null;
    // Free sessions share the one noCharges object, so replace session.charges as a whole and do
    // not edit it in place.
    session.charges = free ? noCharges : chargesFor(lot, minutes, program?.amount_off ?? 0);
    session.end_time = at;
    session.exit_gate_id = exitGateId;
    // A card that cannot be charged leaves the amount as debt and the driver blacklisted.
    const account = state.accounts.find((item) => item.id === session.account_id);
    // The card is the one stored on the session, not the account's present default, and it is
    // judged at the closing instant.
    const card = state.cards.find((item) => item.id === session.payment_method_id);
    const total = session.charges.cost + session.charges.service_fee;
    // A session nobody has claimed finds no account, so it leaves no debt behind.
    if (account && total > 0 && (!card || cardExpired(card, at))) {
      account.is_blacklist = true;
      account.debt += total;
    }
  }

  /** A gate camera read the plate within the last few minutes. */
  function plateSeenAt(gateId: number, plate: string) {
    const now = ctx.now();
    // The plate is compared as given, while plateSeen stores it normalised, so callers must pass a
    // normalised plate. A reading exactly ten minutes old no longer counts.
    return state.plateDetections.some(
      (item) => item.gate_id === gateId && item.number_plate === plate && now - item.at < detectionMs,
    );
  }

  // Looks at sessions of every account, not just the caller's.
  function vehicleParked(vehicleId: number) {
    return state.sessions.some((item) => item.vehicle_id === vehicleId && item.end_time === null);
  }

  // Latest end first, which askFeedback and sendFeedback rely on when they take the first item.
  // The filter makes a new array, so sorting does not reorder state.sessions, and it rules out the
  // null end times that the sort assumes away.
  function ownHistory(account: Account) {
    return state.sessions
      .filter((item) => item.account_id === account.id && item.end_time !== null)
      .sort((a, b) => b.end_time! - a.end_time!);
  }

  return {
    /** Ends every session whose automatic end has come. */
    settle() {
      for (const session of state.sessions) {
        if (
          session.end_time === null &&
          session.automatic_end !== null &&
          session.automatic_end <= ctx.now()
        ) {
          // With an automatic end at 12:00 and a call at 12:45, the session is billed to 12:00.
          end(session, session.automatic_end, null);
        }
      }
    },

    running(account: Account) {
      return runningSessions(ctx, account).map(record);
    },

    history(account: Account) {
      return ownHistory(account)
        .filter((item) => inHistory(item, ctx.now()))
        .map(record);
    },

    // Picks by start time among running and ended sessions alike, with no limit on age, unlike
    // history.
    last(account: Account) {
      const latest = state.sessions
        .filter((item) => item.account_id === account.id)
        .sort((a, b) => b.start_time - a.start_time)[0];
      if (!latest) throw fail(404, 'PARKING_NOT_FOUND');
      return record(latest);
    },

    unclaimed(plate: string) {
      // Typed "ab-12 3" becomes "AB123" before it is compared with the stored plates.
      const wanted = normalisePlate(plate);
      return state.sessions
        .filter((item) => item.account_id === null && item.end_time === null && item.number_plate === wanted)
        .map(record);
    },

    claim(account: Account, vehicleId: number, parkingId: number) {
      const vehicle = ownVehicle(ctx, account, vehicleId);
      // Claiming sets account_id, so a second claim of the same session ends in the 404 below.
      const session = state.sessions.find(
        (item) => item.id === parkingId && item.account_id === null && item.end_time === null,
      );
      if (!session) throw fail(404, 'PARKING_NOT_FOUND');
      if (session.number_plate !== vehicle.number_plate) throw fail(400, 'NUMBER_PLATE_MISMATCH');
      if (vehicleParked(vehicle.id)) throw fail(409, 'VEHICLE_ALREADY_PARKED');
      session.account_id = account.id;
      session.vehicle_id = vehicle.id;
      // A driver without a card may still claim. Unless change sets a card before the end, any
      // cost then becomes debt in end.
      session.payment_method_id = chargedCard(ctx, account)?.id ?? null;
      return record(session);
    },

    start(account: Account, request: StartRequest) {
      // One reading of the clock serves the whole start, so the checks and the stored times agree.
      const now = ctx.now();
      const lot = lotById(ctx, request.zone_id);
      if (!lot.is_parking_available) throw fail(400, 'PARKING_NOT_AVAILABLE');
      const vehicle = ownVehicle(ctx, account, request.user_vehicle_id);
      if (vehicleParked(vehicle.id)) throw fail(409, 'VEHICLE_ALREADY_PARKED');

      const gate =
        request.gate_id === undefined ? undefined : lot.gates.find((item) => item.id === request.gate_id);
      // Gates are searched within this lot only, so another lot's gate is refused like an unknown
      // one.
      if (request.gate_id !== undefined && (!gate || !gate.enabled || gate.direction !== 'entry')) {
        throw fail(400, 'INVALID_GATE');
      }
      if (gate?.plate_camera) {
        const seen = state.plateDetections.some(
          (item) =>
            item.gate_id === gate.id &&
            item.number_plate === vehicle.number_plate &&
            now - item.at < detectionMs,
        );
        if (!seen)
          throw fail(403, 'The vehicle was not detected at the gate', 'VEHICLE_NOT_DETECTED_AT_GATE');
      }

      if (request.zone_availability_id !== undefined) {
        const report = state.availability.find((item) => item.id === request.zone_availability_id);
        if (!report || report.zone_id !== lot.id) throw fail(400, 'INVALID_AVAILABILITY_REPORT');
      }

      const pass =
        request.permit_id === undefined
          ? undefined
          : state.passes.find((item) => item.id === request.permit_id && item.account_id === account.id);
      if (request.permit_id !== undefined && !pass) throw fail(404, 'PERMIT_NOT_FOUND');
      const product = pass && joinedRow(state.passProducts, pass.product_id, 'pass', `permit ${pass.id}`);
      // The empty text stands for a start without a pass; the lines that read it run only with a
      // pass.
      const passToday = product ? passDay(ctx, product, now) : '';
      if (pass && product) {
        // Both ends of the pass's validity are included, whereas a held discount is already out at
        // its valid_to.
        const valid = product.zone_id === lot.id && pass.valid_from <= now && now <= pass.valid_to;
        if (!valid || pass.number_plate !== vehicle.number_plate) throw fail(400, 'PERMIT_NOT_VALID');
        // The first seven characters of a day are compared as its month, so used_days must keep
        // the form passDay returns.
        const usedThisMonth = pass.used_days.filter(
          (day) => day.slice(0, 7) === passToday.slice(0, 7),
        ).length;
        const exhausted = product.limit_days_1m !== null && usedThisMonth >= product.limit_days_1m;
        // A day already counted may be used again: with a limit of 2 and the 3rd and 5th used,
        // another start on the 5th passes and one on the 6th is refused.
        if (exhausted && !pass.used_days.includes(passToday)) throw fail(400, 'PERMIT_EXHAUSTED');
      }

      // A row that is spent, expired or another account's comes out undefined, and the request is
      // then refused with a 404.
      const held =
        request.user_discount_id === undefined
          ? undefined
          : state.userDiscounts.find(
              (item) =>
                item.id === request.user_discount_id &&
                item.account_id === account.id &&
                item.used_by_session_id === null &&
                item.valid_to > now,
            );
      if (request.user_discount_id !== undefined) {
        if (pass) throw fail(400, 'DISCOUNT_WITH_PERMIT');
        if (!held) throw fail(404, 'DISCOUNT_NOT_FOUND');
        const program = joinedRow(
          state.discountPrograms,
          held.discount_id,
          'discount',
          `user discount ${held.id}`,
        );
        if (program.zone_id !== lot.id) throw fail(400, 'DISCOUNT_NOT_VALID_FOR_ZONE');
      }

      const card = chargedCard(ctx, account);
      // A pass needs no card. For other starts this check guarantees that card is set, which the
      // session below takes for granted.
      if (!pass && (!card || cardExpired(card, now))) throw fail(400, 'INVALID_PAYMENT_METHOD');

      const region = state.regions.find((item) => item.id === lot.region_id);
      // Counted before the new session is added, whether or not earlier ones drew a prize. With 6
      // earlier sessions the index is 6 % 5 = 1, which draws 50.
      const drawn = state.sessions.filter((item) => item.account_id === account.id).length;
      // The refusals of start lie above this point; from here on the id, the discount, the pass
      // and the session are written.
      const session: Session = {
        id: ctx.nextId(),
        account_id: account.id,
        zone_id: lot.id,
        vehicle_id: vehicle.id,
        number_plate: vehicle.number_plate,
        payment_method_id: pass ? null : card!.id,
        permit_id: pass?.id ?? null,
        discount_id: held?.discount_id ?? null,
        user_discount_id: held?.id ?? null,
        zone_availability_id: request.zone_availability_id ?? null,
        entry_gate_id: gate?.id ?? null,
        exit_gate_id: null,
        start_time: now,
        payment_start: now,
        end_time: null,
        automatic_end: now + lot.market_max_hour_duration * 60 * 60 * 1000,
        automatic_end_reason: 'time_limit',
        local_dollar_amount:
          request.generate_local_dollar && region?.local_dollars ? prizes[drawn % prizes.length] : null,
        local_dollar_paid: false,
        charges: null,
        feedback_asked: false,
      };
      // The mark takes the discount out of the driver's held list until removeDiscount clears it.
      if (held) held.used_by_session_id = session.id;
      if (pass && !pass.used_days.includes(passToday)) pass.used_days.push(passToday);
      state.sessions.push(session);
      return record(session);
    },

    stop(account: Account, vehicleId: number, gateId?: number) {
      const vehicle = ownVehicle(ctx, account, vehicleId);
      const session = runningSessions(ctx, account).find((item) => item.vehicle_id === vehicle.id);
      if (!session) throw fail(404, 'PARKING_NOT_FOUND');
      if (gateId !== undefined) {
        const gate = lotById(ctx, session.zone_id).gates.find((item) => item.id === gateId);
        // Any direction except entry will do here, while start insists on an entry gate.
        if (!gate || !gate.enabled || gate.direction === 'entry') throw fail(400, 'INVALID_GATE');
        // An exit gate with a camera opens only for a car standing in front of it.
        if (gate.plate_camera && !plateSeenAt(gate.id, session.number_plate)) {
          throw fail(403, 'The vehicle was not detected at the gate', 'VEHICLE_NOT_DETECTED_AT_GATE');
        }
      }
      end(session, ctx.now(), gateId ?? null);
      return record(session);
    },

    /** Sets another vehicle or card on the driver's running session. */
    change(account: Account, change: { user_vehicle_id?: number; payment_method_id?: number }) {
      // No parking id is passed, so the change goes to the most recently started session.
      const session = runningSessions(ctx, account)[0];
      if (!session) throw fail(404, 'PARKING_NOT_FOUND');
      // One change per call: when both ids are given, the vehicle is set and the card is left
      // alone.
      if (change.user_vehicle_id !== undefined) {
        const vehicle = ownVehicle(ctx, account, change.user_vehicle_id);
        // The session's own vehicle counts as parked, so it is let through before that test.
        if (vehicle.id !== session.vehicle_id && vehicleParked(vehicle.id))
          throw fail(409, 'VEHICLE_ALREADY_PARKED');
        session.vehicle_id = vehicle.id;
        // The plate must follow the vehicle, because stop compares the session's plate with the
        // exit camera's readings.
        session.number_plate = vehicle.number_plate;
      } else if (change.payment_method_id !== undefined) {
        const card = ownCard(ctx, account, change.payment_method_id);
        if (cardExpired(card, ctx.now())) throw fail(400, 'INVALID_PAYMENT_METHOD');
        session.payment_method_id = card.id;
      }
      return record(session);
    },

    addDiscount(account: Account, parkingId: number, code: string) {
      const session = ownRunningSession(ctx, account, parkingId);
      applyToSession(ctx, account, session, programByCode(ctx, code));
      // Called through this, so addDiscount has to be invoked as a method of the store object;
      // pulled out on its own it would fail here.
      return this.running(account);
    },

    removeDiscount(account: Account, parkingId: number) {
      const session = ownRunningSession(ctx, account, parkingId);
      if (session.discount_id === null) throw fail(400, 'NO_DISCOUNT');
      // A validation put straight onto the session has no held row, so nothing is found and
      // nothing is given back.
      const held = state.userDiscounts.find((item) => item.id === session.user_discount_id);
      if (held) held.used_by_session_id = null;
      // The entry in state.collections stays, so removing a validation does not allow collecting
      // it again the same day.
      session.discount_id = null;
      session.user_discount_id = null;
      return record(session);
    },

    /** Whether to remind the driver to end the running session: its vehicle cannot end it by Bluetooth. */
    bluetoothReminder(account: Account) {
      const session = runningSessions(ctx, account)[0];
      // Without a running session vehicle is undefined, and the answer is no reminder.
      const vehicle = session && state.vehicles.find((item) => item.id === session.vehicle_id);
      return { show_reminder: Boolean(vehicle && vehicle.bluetooth === null) };
    },

    /** Charges a blacklisted driver's debt again, to the card now charged. */
    billFailed(account: Account) {
      // An account that is not blacklisted gets the empty reply before any card is looked at.
      if (!account.is_blacklist) return {};
      const card = chargedCard(ctx, account);
      if (!card || cardExpired(card, ctx.now())) throw fail(400, 'INVALID_PAYMENT_METHOD');
      account.is_blacklist = false;
      account.debt = 0;
      return {};
    },

    /** The driver is asked once to rate a session ended in the last day. */
    askFeedback(account: Account) {
      const latest = ownHistory(account)[0];
      const ask = Boolean(
        latest && !latest.feedback_asked && ctx.now() - latest.end_time! < feedbackWindowMs,
      );
      // Asking changes the state: the next call for the same session answers false.
      if (ask) latest.feedback_asked = true;
      return { ask_feedback: ask };
    },

    // The rating is tied to the session that ended last, or to null when the driver has none.
    sendFeedback(account: Account, rate: number, text: string) {
      state.feedback.push({
        account_id: account.id,
        parking_id: ownHistory(account)[0]?.id ?? null,
        rate,
        text,
        at: ctx.now(),
      });
      return {};
    },
  };
}
