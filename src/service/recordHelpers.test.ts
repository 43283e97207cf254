/*
 * Pins how the record helpers read fields that the service may leave out, send as null or fill
 * with a placeholder. The helpers are called directly on small literal records, with no request
 * involved, and the tables concentrate on the values where a default or a limit takes over.
 */
import {
  defaultPaymentCard,
  isNoZone,
  isPassExhausted,
  offeredPassOptions,
  passDayStartHour,
  passProduct,
  sessionHasVehicle,
  takesTypedAmount,
  zoneTimeZone,
} from './recordHelpers';
import type { Pass } from './records';

describe('reading service records', () => {
  it.each([
    [{ id: 0 }, true],
    [{} as { id: number }, true],
    [null, true],
    [{ id: 4 }, false],
  ])('best-lot reply %o means no lot: %s', (zone, none) => {
    expect(isNoZone(zone)).toBe(none);
  });

  // A plate of 'UNDEFINED' is a filled-in text, yet it counts as no vehicle, the same as a missing
  // one.
  it.each([
    [{ id: 1, user_vehicle: { number_plate: 'UNDEFINED' } }, false],
    [{ id: 1 }, false],
    [{ id: 1, user_vehicle: { number_plate: 'ABC123' } }, true],
  ])('session %o has a vehicle: %s', (session, has) => {
    expect(sessionHasVehicle(session)).toBe(has);
  });

  it.each([
    [{ region: { timezone: 'America/Edmonton' } }, 'America/Edmonton'],
    [{ region: {} }, 'UTC'],
    [{}, 'UTC'],
  ])('lot %o shows its dates in %s', (zone, timeZone) => {
    expect(zoneTimeZone({ id: 1, ...zone })).toBe(timeZone);
  });

  // An offset of 0 is a real hour, midnight, and must not fall back to 6; the helper therefore
  // defaults with `??` and not `||`.
  it.each([
    [{}, 6],
    [{ offset_h: 0 }, 0],
    [{ offset_h: 4 }, 4],
  ])('pass %o starts its day at %i', (pass, hour) => {
    expect(passDayStartHour({ id: 1, ...pass })).toBe(hour);
  });

  // Reaching the limit is enough, so 10 of 10 is exhausted and 9 of 10 is not. A limit of 0 or
  // none at all never exhausts a pass.
  it.each<[Partial<Pass>, boolean]>([
    [{ limit_days_1m: 10, used_days_1m: 10 }, true],
    [{ limit_days_1m: 10, used_days_1m: 12 }, true],
    [{ limit_days_1m: 10, used_days_1m: 9 }, false],
    [{ used_days_1m: 10 }, false],
    [{ limit_days_1m: 0, used_days_1m: 0 }, false],
  ])('pass %o is exhausted: %s', (pass, exhausted) => {
    expect(isPassExhausted({ id: 1, ...pass })).toBe(exhausted);
  });

  it("reads the barcode's product before the pass's own", () => {
    expect(passProduct({ id: 1, pass: { id: 2 }, barcode: { pass: { id: 3 } } })?.id).toBe(3);
    expect(passProduct({ id: 1, pass: { id: 2 }, barcode: {} })?.id).toBe(2);
  });

  it('offers only products not withdrawn, in display order, and a null cost takes a typed amount', () => {
    const options = [
      { id: 1, order: 2 },
      { id: 2, date_removed: '2025-01-01' },
      { id: 3 },
      { id: 4, order: 1, cost: null },
    ];
    // Product 2 is dropped as withdrawn; the others sort by 0 (absent), 1 and 2, giving 3, 4, 1.
    expect(offeredPassOptions(options).map((option) => option.id)).toEqual([3, 4, 1]);
    // Index 3 is still product 4 here, because the helper sorts the filtered copy and leaves the
    // given array in its order.
    expect(takesTypedAmount(options[3])).toBe(true);
    expect(takesTypedAmount({ id: 5, cost: 9000 })).toBe(false);
  });

  it('picks the first card marked default, else the first card', () => {
    expect(
      defaultPaymentCard([{ id: 1 }, { id: 2, is_default: true }, { id: 3, is_default: true }])?.id,
    ).toBe(2);
    expect(defaultPaymentCard([{ id: 1 }, { id: 2 }])?.id).toBe(1);
    expect(defaultPaymentCard([])).toBeUndefined();
  });
});
