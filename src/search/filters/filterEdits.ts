import type { SearchFilterFlag, SearchFilterScore, StoredSearchFilter } from '@/state/search/searchFilter';

/** The must-have payment options, in the order their boxes are laid out. */
export const paymentFlags = [
  'is_parking_enabled',
  'has_mobile_payment',
  'has_cash_payment',
  'has_card_payment',
] as const satisfies readonly SearchFilterFlag[];

/** The must-have lot attributes, in the order their boxes are laid out. */
export const attributeFlags = [
  'is_secured',
  'is_heated',
  'is_handicap_accessible',
  'has_elevator',
  'is_covered',
  'is_pedway_connected',
  'is_surface',
] as const satisfies readonly SearchFilterFlag[];

/** A record from the service may lack fields: a missing flag asks for nothing, a missing score is 1. */
export const flagOf = (filter: StoredSearchFilter, flag: SearchFilterFlag) => filter[flag] === true;
export const scoreOf = (filter: StoredSearchFilter, score: SearchFilterScore) => filter[score] ?? 1;

export const withFlagToggled = (filter: StoredSearchFilter, flag: SearchFilterFlag): StoredSearchFilter => ({
  ...filter,
  [flag]: !flagOf(filter, flag),
});

/** "Show All Lots" stands for a group in which nothing is a must-have. */
export const showsAll = (filter: StoredSearchFilter, flags: readonly SearchFilterFlag[]) =>
  flags.every((flag) => !flagOf(filter, flag));

export const withAllShown = (
  filter: StoredSearchFilter,
  flags: readonly SearchFilterFlag[],
): StoredSearchFilter => ({ ...filter, ...Object.fromEntries(flags.map((flag) => [flag, false])) });

/** Pressing the star of the present minimum takes the minimum away again. */
export const withScorePressed = (
  filter: StoredSearchFilter,
  score: SearchFilterScore,
  stars: number,
): StoredSearchFilter => ({ ...filter, [score]: stars === scoreOf(filter, score) ? 1 : stars });

/** Whether two records hold the same fields with the same values, in the same order. */
export const sameRecord = (a: StoredSearchFilter, b: StoredSearchFilter) =>
  JSON.stringify(a) === JSON.stringify(b);
