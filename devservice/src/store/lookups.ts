// Lookups the feature stores share. Each refuses with the service's error when the row is missing
// or belongs to someone else, so a handler checks everything before it changes anything.
import { fail } from '../http';
import type { Context } from './state';
import type { Account, Card, Session } from './types';

/**
 * The row a stored row points at by id. The stand-in keeps its rows joined, so a missing one is its
 * own fault, not the caller's: a 500 naming the row missing and the row that points at it, such as
 * "No zone 1234 for parking 55".
 */
export function joinedRow<T extends { id: number }>(rows: T[], id: number, what: string, holder: string) {
  const row = rows.find((item) => item.id === id);
  if (!row) throw fail(500, `No ${what} ${id} for ${holder}`);
  return row;
}

export function lotById(ctx: Context, id: number) {
  const lot = ctx.state.lots.find((item) => item.id === id);
  if (!lot) throw fail(404, 'ZONE_NOT_FOUND');
  return lot;
}

export function ownVehicle(ctx: Context, account: Account, id: number) {
  const vehicle = ctx.state.vehicles.find((item) => item.id === id && item.account_id === account.id);
  if (!vehicle) throw fail(404, 'VEHICLE_NOT_FOUND');
  return vehicle;
}

export function ownCard(ctx: Context, account: Account, id: number) {
  const card = ctx.state.cards.find((item) => item.id === id && item.account_id === account.id);
  if (!card) throw fail(404, 'PAYMENT_METHOD_NOT_FOUND');
  return card;
}

export function cardsOf(ctx: Context, account: Account) {
  return ctx.state.cards.filter((item) => item.account_id === account.id);
}

/** The card the service charges: the default one, else the first. */
export function chargedCard(ctx: Context, account: Account): Card | undefined {
  const cards = cardsOf(ctx, account);
  return cards.find((item) => item.is_default) ?? cards[0];
}

/** A card expires at the end of its expiry month. */
export function cardExpired(card: Card, now: number): boolean {
  const endOfMonth = Date.UTC(2000 + card.cc_year, card.cc_month, 1);
  return now >= endOfMonth;
}

export function runningSessions(ctx: Context, account: Account): Session[] {
  return ctx.state.sessions
    .filter((item) => item.account_id === account.id && item.end_time === null)
    .sort((a, b) => b.start_time - a.start_time);
}

export function ownRunningSession(ctx: Context, account: Account, id: number) {
  const session = runningSessions(ctx, account).find((item) => item.id === id);
  if (!session) throw fail(404, 'PARKING_NOT_FOUND');
  return session;
}

const plateShape = /^[A-Z0-9]{2,8}$/;

/** Plates are kept without blanks and hyphens, in upper case. */
export function normalisePlate(typed: string): string {
  return typed.replace(/[\s-]/g, '').toUpperCase();
}

export function validPlate(typed: string): string {
  const plate = normalisePlate(typed);
  if (!plateShape.test(plate)) throw fail(400, 'INVALID_NUMBER_PLATE');
  return plate;
}
