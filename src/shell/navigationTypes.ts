/*
 * Gives the parameters each route takes, grouped by the navigator that holds the route, so that
 * navigation calls are checked at compile time. The lists nest: the root list maps each stack to
 * its own list, and MapStackWithTabs maps to the tabs, each of which maps to its routes. Opening a
 * nested screen therefore passes a screen name and its params at every level. A route typed with
 * "| undefined" can be opened without parameters. Objects and callbacks are allowed here, but
 * linking keeps them out of web addresses, so they are lost when a page reloads.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CompletionExecutionType, GateType, MapType } from '@/common/enums';
import type { PassCostDetails } from '@/common/utils';
import type {
  LocalDollarRegion,
  OwnerContact,
  ParkingSession,
  Pass,
  PassOption,
  PaymentCard,
  UserVehicle,
  Zone,
  ZoneAvailability,
} from '@/service/records';
import type { StartParkingParams } from '@/sessions/StartParkingParams';

import type { AppRoutes } from './AppRoutes';

type OnboardingParams = { OnboardingScreen?: AppRoutes | boolean } | undefined;
/**
 * Carries a parking start through the account steps. The whole object is optional, since these
 * screens also open on their own.
 */
type StartParking = { startParking?: StartParkingParams } | undefined;

export type HomeTabParamList = {
  [AppRoutes.Home]: OnboardingParams;
};

export type WalletTabParamList = {
  [AppRoutes.Wallet]: undefined;
  [AppRoutes.Validation]: { user_discount_id?: number } | undefined;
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
 * Shared by the sessions tab and the session stack, which both register SessionEnded, so the two
 * registrations cannot drift apart.
 */
type SessionEndedParams = { session: ParkingSession; isPastSession?: boolean; hasExitGate?: boolean };

export type SessionsTabParamList = {
  [AppRoutes.ActiveSession]: { showBluetoothReminder?: boolean } | undefined;
  [AppRoutes.SessionEnded]: SessionEndedParams;
};

/**
 * Each tab is a navigator of its own. With undefined allowed, a tab can be opened without naming a
 * route inside it.
 */
export type TabParamList = {
  [AppRoutes.HomeTab]: NavigatorScreenParams<HomeTabParamList> | undefined;
  [AppRoutes.WalletStack]: NavigatorScreenParams<WalletTabParamList> | undefined;
  /**
   * Menu names both this tab and a route inside it, so reaching the inner route takes the same
   * name twice, once as the tab and once as its screen.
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
  [AppRoutes.YourPick]: { selectedLot?: Zone } | undefined;
  [AppRoutes.ParkedElsewhereLocation]: { lotId?: number } | undefined;
  [AppRoutes.ParkedElsewhereAvailability]: { zone: Zone; goToRiduz?: boolean };
  [AppRoutes.EarnLocalDollars]: { is_parking_available?: boolean } | undefined;
  [AppRoutes.DollarsEarned]: { lotId?: number; refresh?: boolean } | undefined;
  [AppRoutes.GPSInexact]: { omitCustomerOnlyRestriction?: boolean } | undefined;
};

/**
 * The values are unknown, so a reader has to check the type of each one before using it.
 */
export type SignUpData = Record<string, unknown>;

export type ProfileStackParamList = {
  [AppRoutes.PersonalInformation]: StartParking;
  /**
   * Must stay openable without parameters: a reloaded web page reopens this form bare, because
   * signUpData and startParking are objects that its address cannot hold.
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
        /**
         * The callback lives only in memory. An address for this screen keeps vehiclesLength, a
         * number, but neither this function nor the vehicle object.
         */
        onComplete?: (result: unknown) => void;
        completionType?: CompletionExecutionType;
      }
    | undefined;
  /**
   * The card is required, so unlike VehicleDetails this screen cannot be opened without
   * parameters.
   */
  [AppRoutes.CreditCardDetails]: {
    card: PaymentCard;
    onComplete?: () => void;
    pmsLength?: number;
    setAsDefault?: boolean;
  };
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
   * Serves two ways in. The PIN step uses email, while a magic link fills userHash and secret from
   * its two path segments. All four are optional because neither way supplies the whole set.
   * Strings given here are written into the web address, unlike startParking.
   */
  [AppRoutes.MagicLink]:
    { email?: string; startParking?: StartParkingParams; userHash?: string; secret?: string } | undefined;
  /**
   * None of these fields reach the web address, not even the plain strings: linking leaves out
   * every parameter of this route because one of them is an identity token.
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
   * Unlike SpendDollars, the scanner needs an amount, and the balance may be left out.
   */
  [AppRoutes.QRScanner]: { amount: number; balance?: number; region: LocalDollarRegion };
};

export type PassStackParamList = {
  [AppRoutes.Passes]: { permit: Pass };
  [AppRoutes.PassDetails]: { permit: Pass };
};

/**
 * Shared by the preview and payment steps, so a field added here reaches both.
 */
export type PurchasePassPreviewParams = {
  id?: number;
  lot: Zone;
  pass: PassOption;
  customCost?: number;
  is_auto_renew_available?: boolean;
  valid_from?: string;
};

export type PurchasePassStackParamList = {
  [AppRoutes.PurchasePass]: undefined;
  [AppRoutes.PurchasePassPreview]: PurchasePassPreviewParams;
  /**
   * Payment takes everything the preview had plus the worked-out costs, so it cannot be opened
   * before costDetails exists.
   */
  [AppRoutes.PurchasePassPayment]: PurchasePassPreviewParams & { costDetails: PassCostDetails };
};

export type SessionStackParamList = {
  /**
   * The optional goBack callback, like the other callbacks in this list, cannot be restored from
   * an address.
   */
  [AppRoutes.StartSession]: { zone: Zone; zoneAvailability?: ZoneAvailability; goBack?: () => void };
  [AppRoutes.SessionEnded]: SessionEndedParams;
  [AppRoutes.DiscountScanner]: { parkingId: number; discountAdded?: () => void };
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
 * Only MapStackWithTabs may be opened without parameters; every other stack needs an object that
 * says where to go inside it. For example, the sign-up form is opened as ProfileStack with {
 * screen: AppRoutes.SignUpForm, params: { startParking } }. A tab's route sits one level deeper
 * and needs a screen and params pair for the tab and another for the route.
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
 * The route table builds its keys from this union, so a stack added to the root list fails to
 * compile there until its routes are listed.
 */
export type RootStackName = keyof RootStackParamList;

/**
 * Merges the root list into React Navigation's global types, so its hooks check route names and
 * parameters without a type argument at each use. Merging works only with an interface, which is
 * why an empty one extends the type.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
