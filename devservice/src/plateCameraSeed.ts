// Sessions that lots' plate cameras opened before any driver claimed them. Each waits for the driver
// who adds a vehicle with that plate: the service offers it by plate and hands it to the first vehicle
// of that plate that claims it.
import type { Session } from './store/types';

const minutes = (count: number) => count * 60 * 1000;

/** A session opened at an entry gate's camera `agoMinutes` before `now`, not yet anybody's. */
function openedByCamera(
  now: number,
  row: { id: number; zone_id: number; entry_gate_id: number; number_plate: string; agoMinutes: number },
): Session {
  const opened = now - minutes(row.agoMinutes);
  return {
    id: row.id,
    account_id: null,
    zone_id: row.zone_id,
    vehicle_id: null,
    number_plate: row.number_plate,
    payment_method_id: null,
    permit_id: null,
    discount_id: null,
    user_discount_id: null,
    zone_availability_id: null,
    entry_gate_id: row.entry_gate_id,
    exit_gate_id: null,
    start_time: opened,
    payment_start: opened,
    end_time: null,
    automatic_end: now + minutes(23 * 60),
    automatic_end_reason: 'time_limit',
    local_dollar_amount: null,
    local_dollar_paid: false,
    charges: null,
    feedback_asked: false,
  };
}

/**
 * City Hall Parkade's entry camera read NEW123, the plate of the new seed driver's first car (Noor,
 * newdriver@example.com, who has no vehicle and no card yet), ten minutes ago.
 */
export const newDriverPlate = 'NEW123';
export const newDriverUnclaimedSessionId = 702;

export function plateCameraSessions(now: number): Session[] {
  return [
    openedByCamera(now, {
      id: newDriverUnclaimedSessionId,
      zone_id: 103,
      entry_gate_id: 1031,
      number_plate: newDriverPlate,
      agoMinutes: 10,
    }),
  ];
}
