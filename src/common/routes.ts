// Route names and the parameters of every route, declared once: the shell registers them, and the
// screens and providers navigate by them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  LocalDollarRegion,
  OwnerContact,
  ParkingSession,
  Pass,
  PassOption,
  PaymentCard,
  UserDiscount,
  UserVehicle,
  Zone,
  ZoneAvailability,
} from '@/service/records';

import type { CompletionExecutionType, GateType, MapType } from './enums';
import type { PassCostDetails } from './utils';

/**
 * React Navigation matches screens by these string values at run time, while the param lists below
 * use the members as computed keys. A new member therefore has no typed parameters until one of
 * those lists has a key for it.
 */
export enum AppRoutes {
  Home = 'Home',
  Welcome = 'Welcome',
  Signup = 'Signup',
  Login = 'Login',
  Pending = 'Pending',
  SearchTab = 'SearchTab',
  SessionsTab = 'SessionsTab',
  HomeTab = 'HomeTab',
  WalletStack = 'WalletStack',
  Search = 'Search',
  Sessions = 'Sessions',
  Menu = 'Menu',
  SessionSearch = 'SessionSearch',
  StartSession = 'StartSession',
  ActiveSession = 'ActiveSession',
  Map = 'Map',
  LotDetails = 'LotDetails',
  CurbpickDetails = 'CurbpickDetails',
  YourPick = 'YourPick',
  PaymentFailed = 'PaymentFailed',
  PaymentProcessing = 'PaymentProcessing',
  SessionEnded = 'SessionEnded',
  CurbMeHere = 'CurbMeHere',
  DollarsEarned = 'DollarsEarned',
  ParkedElsewhereLocation = 'ParkedElsewhereLocation',
  ParkedElsewhereAvailability = 'ParkedElsewhereAvailability',
  EarnLocalDollars = 'EarnLocalDollars',
  InitialSplashScreen = 'InitialSplashScreen',
  GPSInexact = 'GPSInexact',
  SearchFilter = 'SearchFilter',
  LocalDollarWallet = 'LocalDollarWallet',
  SelectAmount = 'SelectAmount',
  ScanQR = 'ScanQR',
  DollarAmountSpent = 'DollarAmountSpent',
  SpendDollars = 'SpendDollars',
  QRScanner = 'QRScanner',
  SpendSuccessCardScreen = 'SpendSuccessCardScreen',
  PersonalInformation = 'PersonalInformation',
  SignUpForm = 'SignUpForm',
  ReminderNotification = 'ReminderNotification',
  ExpiryNotification = 'ExpiryNotification',
  PaymentInformation = 'PaymentInformation',
  Vehicles = 'Vehicles',
  VehicleDetails = 'VehicleDetails',
  SessionDetails = 'SessionDetails',
  Wallet = 'Wallet',
  Validation = 'Validation',
  CreditCardDetails = 'CreditCardDetails',
  /**
   * The value here differs from the member's name, so code that compares or builds route names as
   * text must use 'TOS', not 'TermsOfService'.
   */
  TermsOfService = 'TOS',
  ContactUs = 'ContactUs',
  ReferralStart = 'ReferralStart',
  ReferralCodeEntry = 'ReferralCodeEntry',
  ReferralCodeSuccess = 'ReferralCodeSuccess',
  SignUpLogIn = 'SignUpLogIn',
  LogoutDeleteAccount = 'LogoutDeleteAccount',
  DeleteAccount = 'DeleteAccount',
  PastSessions = 'PastSessions',
  DiscountScanner = 'DiscountScanner',
  GateQRScanner = 'GateQRScanner',
  QuickStart = 'QuickStart',
  Permissions = 'Permissions',
  NeedAssistance = 'NeedAssistance',
  SessionStartConfirmation = 'SessionStartConfirmation',
  AskAvailability = 'AskAvailability',
  HomeBase = 'HomeBase',
  MagicLink = 'MagicLink',
  ApplePrivateRelayFuckery = 'ApplePrivateRelayFuckery',
  N11_FirstOnboardingScreen = 'N11_FirstOnboardingScreen',
  N12_MiloWrenSelection = 'N12_MiloWrenSelection',
  N13_ThirdTutorialScreen = 'N13_ThirdTutorialScreen',
  N15_Availability = 'N15_Availability',
  N16_LocalDollarsWheel = 'N16_LocalDollarsWheel',
  N17_SpendLocalDollars = 'N17_SpendLocalDollars',
  N21_MeetMilo = 'N21_MeetMilo',
  N22_FirstSeachScreen = 'N22_FirstSeachScreen',
  N23_CurbPick = 'N23_CurbPick',
  N24_UpperMenu = 'N24_UpperMenu',
  N25_CurbMeHere = 'N25_CurbMeHere',
  N26_YourPickZone = 'N26_YourPickZone',
  N31_MeetWren = 'N31_MeetWren',
  N32_Parked = 'N32_Parked',
  N33_OffMarket = 'N33_OffMarket',
  LastTutorialScreen = 'LastTutorialScreen',
  Passes = 'Passes',
  PassDetails = 'PassDetails',
  PurchasePass = 'PurchasePass',
  PurchasePassPreview = 'PurchasePassPreview',
  PurchasePassPayment = 'PurchasePassPayment',
  Dev = 'Dev',
  BluetoothPermissions = 'BluetoothPermissions',
}

/** Carried through the sign-in screens when a guest chooses a lot where the app takes payment. */
export interface StartParkingParams {
  /**
   * A function cannot be serialised, so a route that carries these params cannot be rebuilt in
   * full from a saved navigation state or a link.
   */
  navigateToStartSession: () => void;
  zone: Zone;
}

/**
 * The field holds either a route name or a boolean, and both `true` and a name are truthy. A
 * reader that needs the name has to check for a string first.
 */
type OnboardingParams = { OnboardingScreen?: AppRoutes | boolean } | undefined;
/**
 * Both layers may be absent: the route can be opened with no params, or with params that lack the
 * field. Readers go through `params?.startParking` and treat undefined as an ordinary sign-in.
 */
type StartParking = { startParking?: StartParkingParams } | undefined;

export type HomeTabParamList = {
  [AppRoutes.Home]: OnboardingParams;
};

export type WalletTabParamList = {
  [AppRoutes.Wallet]: undefined;
  /** `user_discount_id` comes as text when a tapped notification opens the route. */
  [AppRoutes.Validation]: { user_discount_id?: number | string } | undefined;
};

export type MenuTabParamList = {
  [AppRoutes.Menu]: StartParking;
  [AppRoutes.Dev]: undefined;
  [AppRoutes.SessionDetails]: undefined;
};

export type SearchTabParamList = {
  [AppRoutes.Search]: OnboardingParams;
  [AppRoutes.Map]: { mapType?: MapType } | undefined;
  [AppRoutes.CurbpickDetails]: undefined;
};

/**
 * Shared by the sessions tab and the session stack, so the screen reads the same params whichever
 * navigator opened it. The session travels as a whole record, a snapshot taken at navigation time
 * that does not follow later changes.
 */
type SessionEndedParams = { session: ParkingSession; isPastSession?: boolean; hasExitGate?: boolean };

export type SessionsTabParamList = {
  [AppRoutes.ActiveSession]: { showBluetoothReminder?: boolean } | undefined;
  [AppRoutes.SessionEnded]: SessionEndedParams;
};

/**
 * Each key is a tab that holds a navigator of its own, and the params name the screen inside it:
 * opening Home with a flag is `navigate(AppRoutes.HomeTab, { screen: AppRoutes.Home, params: {
 * OnboardingScreen: true } })`. The `undefined` in each entry lets a tab be opened without
 * choosing a screen.
 */
export type TabParamList = {
  [AppRoutes.HomeTab]: NavigatorScreenParams<HomeTabParamList> | undefined;
  [AppRoutes.WalletStack]: NavigatorScreenParams<WalletTabParamList> | undefined;
  /**
   * The same name serves the tab and a screen inside it, so reaching that screen with params takes
   * `Menu` twice: once as the route and once as `screen`.
   */
  [AppRoutes.Menu]: NavigatorScreenParams<MenuTabParamList> | undefined;
  [AppRoutes.SearchTab]: NavigatorScreenParams<SearchTabParamList> | undefined;
  [AppRoutes.SessionsTab]: NavigatorScreenParams<SessionsTabParamList> | undefined;
};

export type DetailsStackParamList = {
  [AppRoutes.LotDetails]: { selectedLot: Zone; isCostEstimate?: boolean };
  [AppRoutes.SearchFilter]: undefined;
};

export type TransactionStackParamList = {
  /**
   * Unlike LotDetails above, this route can be opened without a lot, so its screen has to cope
   * with a missing one.
   */
  [AppRoutes.YourPick]: { selectedLot?: Zone } | undefined;
  [AppRoutes.ParkedElsewhereLocation]: { lotId?: number } | undefined;
  [AppRoutes.ParkedElsewhereAvailability]: { zone: Zone; goToRiduz?: boolean };
  [AppRoutes.EarnLocalDollars]: { is_parking_available?: boolean } | undefined;
  [AppRoutes.DollarsEarned]: { lotId?: number; refresh?: boolean } | undefined;
  [AppRoutes.GPSInexact]: { omitCustomerOnlyRestriction?: boolean } | undefined;
};

/**
 * The values are `unknown`, so each one has to be narrowed before use; the compiler does not check
 * the field names either.
 */
export type SignUpData = Record<string, unknown>;

export type ProfileStackParamList = {
  [AppRoutes.PersonalInformation]: StartParking;
  /**
   * Written out instead of using StartParking because the form takes a second optional field; a
   * caller may pass either, both or neither.
   */
  [AppRoutes.SignUpForm]: { signUpData?: SignUpData; startParking?: StartParkingParams } | undefined;
  [AppRoutes.ReminderNotification]: undefined;
  [AppRoutes.ExpiryNotification]: undefined;
  [AppRoutes.PaymentInformation]: undefined;
  [AppRoutes.Vehicles]: undefined;
  [AppRoutes.VehicleDetails]:
    | {
        vehicle?: UserVehicle;
        vehiclesLength?: number;
        /** Receives the saved vehicle, or nothing. */
        onComplete?: (vehicle?: UserVehicle) => void;
        completionType?: CompletionExecutionType;
      }
    | undefined;
  [AppRoutes.CreditCardDetails]:
    | {
        /** The card on file the new one is entered beside, when the opener has one to show. */
        card?: PaymentCard;
        /** Called with the stored card. */
        onComplete?: (card: PaymentCard) => void;
        /** How many cards the driver has; the first card becomes the default. */
        pmsLength?: number;
        setAsDefault?: boolean;
      }
    | undefined;
  [AppRoutes.TermsOfService]: undefined;
  [AppRoutes.ContactUs]: undefined;
  [AppRoutes.ReferralStart]: undefined;
  [AppRoutes.ReferralCodeEntry]: undefined;
  [AppRoutes.ReferralCodeSuccess]: undefined;
  [AppRoutes.SignUpLogIn]: StartParking;
  [AppRoutes.LogoutDeleteAccount]: undefined;
  [AppRoutes.DeleteAccount]: undefined;
  [AppRoutes.PastSessions]: undefined;
  [AppRoutes.QuickStart]: StartParking;
  [AppRoutes.Permissions]: undefined;
  [AppRoutes.HomeBase]: undefined;
  /**
   * Every field is optional, and so is the object, so the screen cannot count on `userHash` and
   * `secret` arriving together.
   */
  [AppRoutes.MagicLink]:
    { email?: string; startParking?: StartParkingParams; userHash?: string; secret?: string } | undefined;
  /**
   * The object itself is required here although each field in it is optional: a caller must pass
   * at least `{}`, and the screen may read `params` without a null check.
   */
  [AppRoutes.ApplePrivateRelayFuckery]: {
    startParking?: StartParkingParams;
    login_id?: string;
    nonce_id?: string;
    identity_token?: string;
    first_name?: string;
    last_name?: string;
  };
};

export type LocalDollarStackParamList = {
  [AppRoutes.LocalDollarWallet]: { isActiveSession?: boolean } | undefined;
  [AppRoutes.SpendDollars]: { balance: number; region: LocalDollarRegion };
  /**
   * `amount` is required but `balance` is not, whereas SpendDollars requires its balance. A
   * missing balance is therefore different from a balance of 0.
   */
  [AppRoutes.QRScanner]: { amount: number; balance?: number; region: LocalDollarRegion };
};

export type PassStackParamList = {
  [AppRoutes.Passes]: { permit: Pass };
  [AppRoutes.PassDetails]: { permit: Pass };
};

/**
 * Used by the preview and, with the cost added, by the payment route, so a field added here
 * reaches both.
 */
export type PurchasePassPreviewParams = {
  id?: number;
  lot: Zone;
  pass: PassOption;
  /**
   * A cost of 0 and an absent cost are both falsy; compare with undefined to tell them apart.
   */
  customCost?: number;
  is_auto_renew_available?: boolean;
  valid_from?: string;
};

export type PurchasePassStackParamList = {
  [AppRoutes.PurchasePass]: undefined;
  [AppRoutes.PurchasePassPreview]: PurchasePassPreviewParams;
  /**
   * The intersection lets the preview hand on its own params with `costDetails` added; the payment
   * route cannot be opened without those details.
   */
  [AppRoutes.PurchasePassPayment]: PurchasePassPreviewParams & { costDetails: PassCostDetails };
};

export type SessionStackParamList = {
  [AppRoutes.StartSession]: { zone: Zone; zoneAvailability?: ZoneAvailability; goBack?: () => void };
  /**
   * This name is also registered in the sessions tab. A plain `navigate` is tried in the current
   * navigator before its parents, so name `SessionStack` with this `screen` when this particular
   * one is wanted.
   */
  [AppRoutes.SessionEnded]: SessionEndedParams;
  /**
   * Without `parkingId` the validation goes to the driver's validations and `discountAdded` receives it;
   * with it, onto that running session, and `discountAdded` is called without one.
   */
  [AppRoutes.DiscountScanner]: { parkingId?: number; discountAdded?: (userDiscount?: UserDiscount) => void };
  /**
   * `zoneId` is the one required field. The result comes back through the optional callback as a
   * gate id, so an opener that leaves the callback out is not told which gate was added.
   */
  [AppRoutes.GateQRScanner]: {
    gateQRAdded?: (gateId: number) => void;
    zoneId: number;
    desiredDirection?: GateType;
  };
  [AppRoutes.NeedAssistance]: { contact?: OwnerContact };
  [AppRoutes.SessionStartConfirmation]: { navigateToSession?: () => void } | undefined;
  [AppRoutes.AskAvailability]: undefined;
};

export type PermissionsStackParamList = {
  [AppRoutes.BluetoothPermissions]: { isWelcomeBack?: boolean } | undefined;
};

/**
 * The top level, whose keys are plain strings and not AppRoutes members. Only the tabs may be
 * opened without params; the other stacks need an object that says which screen to show, as in
 * `navigate('SessionStack', { screen: AppRoutes.AskAvailability })`. A new stack has to be added
 * here before typed navigation accepts it.
 */
export type RootStackParamList = {
  MapStackWithTabs: NavigatorScreenParams<TabParamList> | undefined;
  DetailsStack: NavigatorScreenParams<DetailsStackParamList>;
  TransactionStack: NavigatorScreenParams<TransactionStackParamList>;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList>;
  LocalDollarStack: NavigatorScreenParams<LocalDollarStackParamList>;
  PassStack: NavigatorScreenParams<PassStackParamList>;
  PurchasePassStack: NavigatorScreenParams<PurchasePassStackParamList>;
  SessionStack: NavigatorScreenParams<SessionStackParamList>;
  PermissionsStack: NavigatorScreenParams<PermissionsStackParamList>;
};

/**
 * Derived from the list, so adding or renaming a stack changes this union without a second edit.
 */
export type RootStackName = keyof RootStackParamList;

/**
 * Merging into React Navigation's global interface makes hooks such as `useNavigation` check route
 * names and params against the root list when they are called without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
