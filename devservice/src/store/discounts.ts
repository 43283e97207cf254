/*
 * Finds parking validations by code, puts them on running sessions, or holds them for an account
 * until they run out. A collected code is resolved to its program first. It then goes onto a
 * running session in the program's zone, or becomes a row in state.userDiscounts. Both ways add to
 * state.collections, the log that is read to refuse a second collection on the same local day. The
 * checks come before the writes, so a refusal by one of them leaves the state as it was.
 */
import { localDate } from '../geo';
import { fail } from '../http';
import { joinedRow, lotById, runningSessions } from './lookups';
import { timeZoneOf, userDiscountRecord } from './records';
import type { Context } from './state';
import type { Account, DiscountProgram, Session } from './types';

/**
 * Only the scanned code is trimmed, and the match is case-sensitive, so stored codes must have no
 * blanks around them.
 */
export function programByCode(ctx: Context, code: string): DiscountProgram {
  const program = ctx.state.discountPrograms.find((item) => item.code === code.trim());
  if (!program) throw fail(404, 'DISCOUNT_NOT_FOUND');
  return program;
}

/** A validation may be collected once a day, a day as the lot's region counts it. */
function collectedToday(ctx: Context, account: Account, program: DiscountProgram): boolean {
  const timeZone = timeZoneOf(ctx, lotById(ctx, program.zone_id));
  // Both instants become dates in the lot's time zone, so collections at 23:50 and 00:10 there
  // count as two days.
  const today = localDate(ctx.now(), timeZone);
  return ctx.state.collections.some(
    (item) =>
      item.account_id === account.id &&
      item.discount_id === program.id &&
      localDate(item.at, timeZone) === today,
  );
}

/** Puts a scanned validation on a running session, after every refusal has been ruled out. */
export function applyToSession(ctx: Context, account: Account, session: Session, program: DiscountProgram) {
  const lot = lotById(ctx, session.zone_id);
  if (program.zone_id !== session.zone_id) throw fail(400, 'DISCOUNT_NOT_VALID_FOR_ZONE');
  if (!lot.discount_enabled) throw fail(400, 'DISCOUNT_NOT_ENABLED');
  if (session.discount_id !== null) throw fail(400, 'DISCOUNT_EXISTS');
  if (collectedToday(ctx, account, program)) throw fail(400, 'ADDED_TODAY');
  // user_discount_id stays untouched, because no held row is spent here.
  session.discount_id = program.id;
  ctx.state.collections.push({ account_id: account.id, discount_id: program.id, at: ctx.now() });
}

export function discountsStore(ctx: Context) {
  const { state } = ctx;

  const held = (account: Account) =>
    state.userDiscounts.filter(
      (item) =>
        item.account_id === account.id && item.used_by_session_id === null && item.valid_to > ctx.now(),
    );

  return {
    list(account: Account, zoneId?: number) {
      // An unknown zone is refused with a 404 instead of giving an empty list.
      if (zoneId !== undefined) lotById(ctx, zoneId);
      return held(account)
        .filter((item) => {
          const program = joinedRow(
            state.discountPrograms,
            item.discount_id,
            'discount',
            `user discount ${item.id}`,
          );
          return zoneId === undefined || program.zone_id === zoneId;
        })
        .map((item) => userDiscountRecord(ctx, item));
    },

    /**
     * Collects a scanned validation. With a running session at the validation's lot it goes straight onto
     * that session and the reply is empty; otherwise the driver holds it until it expires.
     */
    collect(account: Account, code: string) {
      const program = programByCode(ctx, code);
      // Sessions come newest first, so the latest one started in the zone is taken.
      const session = runningSessions(ctx, account).find((item) => item.zone_id === program.zone_id);
      if (session) {
        applyToSession(ctx, account, session, program);
        return null;
      }
      // This comes before the daily check, so a validation still held is answered with
      // DISCOUNT_EXISTS, even when it was collected today.
      if (held(account).some((item) => item.discount_id === program.id)) throw fail(400, 'DISCOUNT_EXISTS');
      if (collectedToday(ctx, account, program)) throw fail(400, 'ADDED_TODAY');
      // With valid_hours at 2, valid_to lies 7,200,000 ms ahead, and held drops the row at exactly
      // that instant.
      const row = {
        id: ctx.nextId(),
        account_id: account.id,
        discount_id: program.id,
        valid_to: ctx.now() + program.valid_hours * 60 * 60 * 1000,
        used_by_session_id: null,
      };
      state.userDiscounts.push(row);
      state.collections.push({ account_id: account.id, discount_id: program.id, at: ctx.now() });
      return userDiscountRecord(ctx, row);
    },
  };
}
