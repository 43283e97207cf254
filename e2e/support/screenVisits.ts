// How to open each route the navigators register, in the web build against the stand-in's seed: the
// navigator that holds it, whether the driver is signed in, whether a session runs, and the parameters a
// screen needs (built from the stand-in's own records). A unit test checks that this covers every
// registered route, so a new route cannot be left out of the pictures and the geometry check.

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

export interface ScreenVisit {
  route: string;
  /** The root stack or tab that holds the route. */
  stack: string;
  signedIn: boolean;
  /** A session runs at this lot before the app opens. */
  runningAt?: number;
  params?: (records: SeedRecords) => Record<string, unknown>;
  /** What shows once the screen is open, for a screen without a `screen-<route>` test id (a selector). */
  shows?: string;
  /** Opened by its tab's button rather than a notification (the Wallet's notifications open a validation). */
  byTab?: boolean;
}

const driver = { signedIn: true };
const guest = { signedIn: false };

export const screenVisits: ScreenVisit[] = [
  { route: 'Home', stack: 'HomeTab', ...driver },
  { route: 'Wallet', stack: 'WalletStack', ...driver, byTab: true },
  { route: 'Validation', stack: 'WalletStack', ...driver },
  { route: 'Menu', stack: 'Menu', ...driver },
  { route: 'Dev', stack: 'Menu', ...driver, shows: 'text="Sign up"' },
  { route: 'SessionDetails', stack: 'Menu', ...driver },
  { route: 'Search', stack: 'SearchTab', ...driver },
  { route: 'Map', stack: 'SearchTab', ...driver },
  { route: 'CurbpickDetails', stack: 'SearchTab', ...driver },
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
  { route: 'ParkedElsewhereLocation', stack: 'TransactionStack', ...driver },
  {
    route: 'ParkedElsewhereAvailability',
    stack: 'TransactionStack',
    ...driver,
    params: (r) => ({ zone: r.marketSquare }),
  },
  { route: 'EarnLocalDollars', stack: 'TransactionStack', ...driver },
  { route: 'DollarsEarned', stack: 'TransactionStack', ...driver, params: () => ({ lotId: 101 }) },
  { route: 'GPSInexact', stack: 'TransactionStack', ...driver },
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
  { route: 'PastSessions', stack: 'ProfileStack', ...driver },
  { route: 'QuickStart', stack: 'ProfileStack', ...guest },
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
    params: (r) => ({ balance: r.balances[0].balance, region: r.balances[0].region }),
  },
  {
    route: 'QRScanner',
    stack: 'LocalDollarStack',
    ...driver,
    params: (r) => ({ amount: 500, balance: r.balances[0].balance, region: r.balances[0].region }),
  },
  { route: 'Passes', stack: 'PassStack', ...driver, params: (r) => ({ permit: r.heldPass }) },
  { route: 'PassDetails', stack: 'PassStack', ...driver, params: (r) => ({ permit: r.heldPass }) },
  { route: 'PurchasePass', stack: 'PurchasePassStack', ...driver },
  {
    route: 'PurchasePassPreview',
    stack: 'PurchasePassStack',
    ...driver,
    params: (r) => ({ lot: r.marketSquareWithPasses, pass: r.marketSquareWithPasses.passes[0] }),
  },
  {
    route: 'PurchasePassPayment',
    stack: 'PurchasePassStack',
    ...driver,
    params: (r) => ({
      lot: r.marketSquareWithPasses,
      pass: r.marketSquareWithPasses.passes[0],
      // In dollars, as the preview works them out for this product.
      costDetails: { monthlyCost: 200, serviceFee: 10, gst: 10.5, monthlyTotalWithTax: 220.5 },
    }),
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
  { route: 'AskAvailability', stack: 'SessionStack', ...driver },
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
