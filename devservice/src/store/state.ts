import * as seed from '../seed';
import type {
  Account,
  AvailabilityReport,
  Card,
  DiscountProgram,
  Installation,
  Lot,
  OwnedPass,
  Owner,
  Partner,
  PassProduct,
  Place,
  Region,
  Session,
  SignInMail,
  UserDiscount,
  Vehicle,
} from './types';
import type { KeptRedemption } from './localDollars';

export interface IssuedToken {
  accountId: number;
  expiresAt: number;
}

/** Everything the stand-in holds. Every row is plain data, so a test can compare snapshots. */
export interface State {
  accounts: Account[];
  tokens: Record<string, IssuedToken>;
  nonces: Record<number, { used: boolean }>;
  mails: SignInMail[];
  regions: Region[];
  owners: Owner[];
  lots: Lot[];
  partners: Partner[];
  discountPrograms: DiscountProgram[];
  passProducts: PassProduct[];
  places: Place[];
  availability: AvailabilityReport[];
  vehicles: Vehicle[];
  cards: Card[];
  /** Mobile tokens handed out for a card entry and not yet used by a card registration. */
  cardEntries: { account_id: number; token: string }[];
  /** Transaction ids of card entries already stored as cards. */
  cardTransactions: string[];
  passes: OwnedPass[];
  sessions: Session[];
  userDiscounts: UserDiscount[];
  /** Every validation a driver collected or put on a session, for the once-a-day rule. */
  collections: { account_id: number; discount_id: number; at: number }[];
  balances: { account_id: number; region_id: number; balance: number }[];
  /** The first answer to each spend the app sent with an idempotency key. */
  redemptions: KeptRedemption[];
  /** The first answer to each pass purchase the app sent with an idempotency key. */
  purchases: KeptRedemption[];
  excludedAreas: { id: number; account_id: number; name: string; lat: number; lng: number }[];
  installations: Installation[];
  bluetoothEvents: { account_id: number; at: number; event: Record<string, unknown> }[];
  gateOpenings: { account_id: number; gate_id: number; parking_id: number; at: number }[];
  plateDetections: { gate_id: number; number_plate: string; at: number }[];
  feedback: { account_id: number; parking_id: number | null; rate: number; text: string; at: number }[];
  nextId: number;
}

export function seedState(now: number, options: { history?: boolean } = {}): State {
  const timed = seed.timedSeed(now, options);
  return structuredClone({
    accounts: seed.accounts,
    tokens: {},
    nonces: {},
    mails: [],
    regions: seed.regions,
    owners: seed.owners,
    lots: seed.lots,
    partners: seed.partners,
    discountPrograms: seed.discountPrograms,
    passProducts: seed.passProducts,
    places: seed.places,
    availability: [],
    vehicles: seed.vehicles,
    cards: seed.cards,
    cardEntries: [],
    cardTransactions: [],
    passes: timed.passes,
    sessions: timed.sessions,
    userDiscounts: [],
    collections: [],
    balances: seed.balances,
    redemptions: [],
    purchases: [],
    excludedAreas: seed.excludedAreas,
    installations: [],
    bluetoothEvents: [],
    gateOpenings: [],
    plateDetections: [],
    feedback: [],
    nextId: 1000,
  });
}

/** What every feature store shares: the state and the clock. */
export interface Context {
  state: State;
  now(): number;
  nextId(): number;
  /** The address of a picture the stand-in serves itself (a seed photo's path on its own port). */
  pictureUrl?(path: string): string;
}
