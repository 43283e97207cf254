// How to open each route the navigators register, in the web build against the stand-in's seed: the
// navigator that holds it, whether the driver is signed in, whether a session runs, and the parameters a
// screen needs (built from the stand-in's own records). A unit test checks that this covers every
// registered route, so a new route cannot be left out of the pictures and the geometry check.

import type { SeedAccount } from '../../devservice/src/seedAccounts';

/** The records the screens' parameters are built from, read from the stand-in once per visit. */
export interface SeedRecords {
  /** Market Square Garage, as a search answers it. */
  marketSquare: Record<string, unknown>;
  /** Market Square Garage with its pass products. */
  marketSquareWithPasses: Record<string, unknown> & { passes: Record<string, unknown>[] };
  /** The driver's daily-use pass. */
  heldPass: Record<string, unknown>;
  /** The driver's Zeruz Uvidova balances. */
  balances: { region: Record<string, unknown>; balance: number }[];
}

/** A step on the driver's way to a route, in place of a notification that opens it. */
export type VisitStep =
  /** A route opened by a tapped notification; the next step waits until it shows. */
  | {
      route: string;
      stack: string;
      params?: (records: SeedRecords) => Record<string, unknown>;
      /** What shows once it is open, for a screen without a `screen-<route>` test id (a selector). */
      shows?: string;
      /** What has gone before the driver goes on (a sheet that closes itself). */
      gone?: string;
    }
  /** A tap on what the selector finds, once it shows. */
  | { tap: string }
  /** Text typed into the field the selector finds. */
  | { fill: string; text: string };

export interface ScreenVisit {
  route: string;
  /** Names a second look at a route, in another state a driver meets (the picture's name ends in it). */
  variant?: string;
  /** The root stack or tab that holds the route. */
  stack: string;
  signedIn: boolean;
  /** The seed driver signed in, when not the one with a vehicle and a card. */
  account?: SeedAccount;
  /** The screen the app opens on, when not Home (a running session opens its screen). */
  landsOn?: string;
  /** A session runs at this lot before the app opens. */
  runningAt?: number;
  /** Lots laid out around the phone, as where a driver has just parked. */
  lotsAround?: number;
  params?: (records: SeedRecords) => Record<string, unknown>;
  /** What shows once the screen is open, for a screen without a `screen-<route>` test id (a selector). */
  shows?: string;
  /** How the driver gets there, when not by a notification that opens the route. */
  way?: VisitStep[];
  /** What has gone before the screen is as the driver meets it (a sheet that closes itself, a selector). */
  gone?: string;
}

/** The day a pass bought now starts, "YYYY-MM-DD" in the lots' region, as the purchase screen sets it. */
function passStart(product: Record<string, unknown>): string {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Toronto' })
    .format(new Date())
    .split('-')
    .map(Number);
  if (!product.is_manual_activation) return `${year}-${pad(month)}-${pad(day)}`;
  // A product that starts only on the first of a month starts on the next one.
  return month === 12 ? `${year + 1}-01-01` : `${year}-${pad(month + 1)}-01`;
}
const pad = (value: number) => String(value).padStart(2, '0');

/** What the purchase screen opens the preview with for the lot's first product. */
function previewOf(records: SeedRecords) {
  const lot = records.marketSquareWithPasses;
  const pass = lot.passes[0];
  return {
    id: pass.id,
    lot,
    pass,
    is_auto_renew_available: pass.is_auto_renew_available ?? false,
    valid_from: passStart(pass),
  };
}

/** The balance the wallet opens the spending screen with: in dollars. */
const spending = (records: SeedRecords) => ({
  balance: records.balances[0].balance / 100,
  region: records.balances[0].region,
});

/** The map's explanation of its search, which closes itself once the search has answered. */
const explaining = 'text="Give us a moment to:"';

const driver = { signedIn: true };
const guest = { signedIn: false };

export const screenVisits: ScreenVisit[] = [
  { route: 'Home', stack: 'HomeTab', ...driver },
  // The Wallet's notifications open a validation: the driver opens it by its tab.
  { route: 'Wallet', stack: 'WalletStack', ...driver, way: [{ tap: '[data-testid="tab-WalletStack"]' }] },
  { route: 'Validation', stack: 'WalletStack', ...driver },
  { route: 'Menu', stack: 'Menu', ...driver },
  { route: 'Dev', stack: 'Menu', ...driver, shows: 'text="Sign up"' },
  { route: 'SessionDetails', stack: 'Menu', ...driver },
  { route: 'Search', stack: 'SearchTab', ...driver },
  // The map once its explanation has closed itself over the lots found; then with the explanation.
  { route: 'Map', stack: 'SearchTab', ...driver, gone: explaining },
  { route: 'Map', variant: 'explanation', stack: 'SearchTab', ...driver },
  // No screen opens it: it shows the best lot of the trip searched on the map before.
  {
    route: 'CurbpickDetails',
    stack: 'SearchTab',
    ...driver,
    way: [
      { route: 'Map', stack: 'SearchTab', shows: '[data-testid="lot-card"]', gone: explaining },
      { route: 'CurbpickDetails', stack: 'SearchTab', shows: '[data-testid="lot-card"]' },
    ],
  },
  { route: 'ActiveSession', stack: 'SessionsTab', ...driver, runningAt: 101 },
  { route: 'SessionEnded', stack: 'SessionsTab', ...driver },
  { route: 'LotDetails', stack: 'DetailsStack', ...driver, params: (r) => ({ selectedLot: r.marketSquare }) },
  { route: 'SearchFilter', stack: 'DetailsStack', ...driver },
  {
    route: 'YourPick',
    stack: 'TransactionStack',
    ...driver,
    params: (r) => ({ selectedLot: r.marketSquare }),
  },
  { route: 'ParkedElsewhereLocation', stack: 'TransactionStack', ...driver, lotsAround: 12 },
  {
    route: 'ParkedElsewhereAvailability',
    stack: 'TransactionStack',
    ...driver,
    params: (r) => ({ zone: r.marketSquare }),
  },
  { route: 'EarnLocalDollars', stack: 'TransactionStack', ...driver },
  { route: 'DollarsEarned', stack: 'TransactionStack', ...driver, params: () => ({ lotId: 101 }) },
  // From the lot choice's "Choose on map", among the lots around the driver.
  {
    route: 'GPSInexact',
    stack: 'TransactionStack',
    ...driver,
    lotsAround: 12,
    way: [
      { route: 'ParkedElsewhereLocation', stack: 'TransactionStack' },
      { tap: '[data-testid="choose-on-map"]' },
    ],
    shows: '[data-testid^="lot-title-marker-"]',
  },
  { route: 'PersonalInformation', stack: 'ProfileStack', ...driver },
  // Without the sign-in's answers the form gives way to the step that asks for them.
  { route: 'SignUpForm', stack: 'ProfileStack', ...guest, shows: 'text="Quick Account Setup"' },
  { route: 'ReminderNotification', stack: 'ProfileStack', ...driver, shows: 'text="Reminder Notification"' },
  { route: 'ExpiryNotification', stack: 'ProfileStack', ...driver, shows: 'text="Expiry Notification"' },
  { route: 'PaymentInformation', stack: 'ProfileStack', ...driver },
  { route: 'Vehicles', stack: 'ProfileStack', ...driver },
  { route: 'VehicleDetails', stack: 'ProfileStack', ...driver },
  { route: 'CreditCardDetails', stack: 'ProfileStack', ...driver },
  { route: 'TOS', stack: 'ProfileStack', ...driver, shows: 'text="Terms of Service"' },
  { route: 'ContactUs', stack: 'ProfileStack', ...driver, shows: 'text="Contact Us"' },
  { route: 'ReferralStart', stack: 'ProfileStack', ...driver },
  { route: 'ReferralCodeEntry', stack: 'ProfileStack', ...driver },
  { route: 'ReferralCodeSuccess', stack: 'ProfileStack', ...driver },
  { route: 'SignUpLogIn', stack: 'ProfileStack', ...guest },
  { route: 'LogoutDeleteAccount', stack: 'ProfileStack', ...driver, shows: 'text="Log out"' },
  { route: 'DeleteAccount', stack: 'ProfileStack', ...driver, shows: 'text="Cancel"' },
  // The Menu's entry loads the history as it opens the screen, which loads nothing itself.
  {
    route: 'PastSessions',
    stack: 'ProfileStack',
    ...driver,
    way: [{ tap: '[data-testid="tab-Menu"]' }, { tap: 'role=button[name=/^View Past Sessions/]' }],
  },
  // For a signed-in driver who lacks a vehicle and a card: the driver who has just made her account.
  {
    route: 'QuickStart',
    stack: 'ProfileStack',
    ...driver,
    account: 'newDriver',
    landsOn: 'PersonalInformation',
    shows: 'role=button[name="Confirm & Add Card"]',
  },
  { route: 'Permissions', stack: 'ProfileStack', ...driver },
  { route: 'HomeBase', stack: 'ProfileStack', ...driver },
  { route: 'MagicLink', stack: 'ProfileStack', ...guest, params: () => ({ email: 'driver@example.com' }) },
  {
    route: 'ApplePrivateRelayFuckery',
    stack: 'ProfileStack',
    ...guest,
    params: () => ({ login_id: 'relay-1', nonce_id: 'nonce-1', identity_token: 'token-1' }),
  },
  { route: 'LocalDollarWallet', stack: 'LocalDollarStack', ...driver },
  {
    route: 'SpendDollars',
    stack: 'LocalDollarStack',
    ...driver,
    params: spending,
  },
  {
    route: 'QRScanner',
    stack: 'LocalDollarStack',
    ...driver,
    // The spending screen passes its own parameters on, with the whole dollars chosen.
    params: (r) => ({ ...spending(r), amount: 5 }),
  },
  { route: 'Passes', stack: 'PassStack', ...driver, params: (r) => ({ permit: r.heldPass }) },
  { route: 'PassDetails', stack: 'PassStack', ...driver, params: (r) => ({ permit: r.heldPass }) },
  { route: 'PurchasePass', stack: 'PurchasePassStack', ...driver },
  // City Hall Parkade's tenant pass has no price: its row takes the amount, here refused as empty.
  {
    route: 'PurchasePass',
    variant: 'typed-amount',
    stack: 'PurchasePassStack',
    ...driver,
    way: [
      { route: 'PurchasePass', stack: 'PurchasePassStack' },
      { tap: '[data-testid="pass-location"]' },
      { tap: 'role=radio[name="City Hall Parkade"]' },
      { tap: '[data-testid="pass-option-605"]' },
      { fill: '[data-testid="pass-option-605-amount"]', text: '0' },
      { tap: '[data-testid="pass-continue"]' },
    ],
  },
  { route: 'PurchasePassPreview', stack: 'PurchasePassStack', ...driver, params: previewOf },
  // The preview works out the cost lines it opens the payment with.
  {
    route: 'PurchasePassPayment',
    stack: 'PurchasePassStack',
    ...driver,
    way: [
      { route: 'PurchasePassPreview', stack: 'PurchasePassStack', params: previewOf },
      { tap: '[data-testid="pass-preview-continue"]' },
    ],
  },
  { route: 'StartSession', stack: 'SessionStack', ...driver, params: (r) => ({ zone: r.marketSquare }) },
  { route: 'DiscountScanner', stack: 'SessionStack', ...driver },
  { route: 'GateQRScanner', stack: 'SessionStack', ...driver, params: () => ({ zoneId: 101 }) },
  { route: 'NeedAssistance', stack: 'SessionStack', ...driver },
  {
    route: 'SessionStartConfirmation',
    stack: 'SessionStack',
    ...driver,
    shows: '[data-testid="session-start-confirmation"]',
  },
  // Asked during a running session.
  { route: 'AskAvailability', stack: 'SessionStack', ...driver, runningAt: 101 },
  {
    route: 'BluetoothPermissions',
    stack: 'PermissionsStack',
    ...driver,
    shows: 'role=heading[name="RaduVizo + Permissions"]',
  },
];

/** The two phone sizes every screen is looked at in. */
export const phoneSizes = [
  { name: '412x915', width: 412, height: 915 },
  { name: '360x740', width: 360, height: 740 },
] as const;

/** The name of a visit's picture and test: the route, and its variant if any. */
export const visitName = (visit: ScreenVisit) =>
  visit.variant ? `${visit.route}-${visit.variant}` : visit.route;
