/*
 * Lists which routes each navigator registers, as plain data that the navigators and the tests can
 * walk. Stacks are keyed by root name, while tabs are an array whose entries also carry a title, a
 * visibility flag and an icon. The key type makes the compiler demand an entry for every root
 * stack but not for every route, so a route left out of its list still compiles. A route added
 * here also needs a screen in the screens table, or looking it up throws.
 */
import type { ComponentType } from 'react';

import { MenuIcon, SearchIcon, WalletIcon } from '@/design/TabIcons';
import { AppRoutes } from '@/common/routes';
import type { RootStackName } from '@/common/routes';

// The routes each navigator holds, in order; the first is where the navigator opens.
export const rootStacks: Record<Exclude<RootStackName, 'MapStackWithTabs'>, AppRoutes[]> = {
  DetailsStack: [AppRoutes.LotDetails, AppRoutes.SearchFilter],
  TransactionStack: [
    AppRoutes.YourPick,
    AppRoutes.ParkedElsewhereLocation,
    AppRoutes.ParkedElsewhereAvailability,
    AppRoutes.EarnLocalDollars,
    AppRoutes.DollarsEarned,
    AppRoutes.GPSInexact,
  ],
  ProfileStack: [
    AppRoutes.PersonalInformation,
    AppRoutes.SignUpForm,
    AppRoutes.ReminderNotification,
    AppRoutes.ExpiryNotification,
    AppRoutes.PaymentInformation,
    AppRoutes.Vehicles,
    AppRoutes.VehicleDetails,
    AppRoutes.CreditCardDetails,
    AppRoutes.TermsOfService,
    AppRoutes.ContactUs,
    AppRoutes.ReferralStart,
    AppRoutes.ReferralCodeEntry,
    AppRoutes.ReferralCodeSuccess,
    AppRoutes.SignUpLogIn,
    AppRoutes.LogoutDeleteAccount,
    AppRoutes.DeleteAccount,
    AppRoutes.PastSessions,
    AppRoutes.QuickStart,
    AppRoutes.Permissions,
    AppRoutes.HomeBase,
    AppRoutes.MagicLink,
    AppRoutes.ApplePrivateRelayFuckery,
  ],
  LocalDollarStack: [AppRoutes.LocalDollarWallet, AppRoutes.SpendDollars, AppRoutes.QRScanner],
  PassStack: [AppRoutes.Passes, AppRoutes.PassDetails],
  PurchasePassStack: [AppRoutes.PurchasePass, AppRoutes.PurchasePassPreview, AppRoutes.PurchasePassPayment],
  SessionStack: [
    AppRoutes.StartSession,
    AppRoutes.SessionEnded,
    AppRoutes.DiscountScanner,
    AppRoutes.GateQRScanner,
    AppRoutes.NeedAssistance,
    AppRoutes.SessionStartConfirmation,
    AppRoutes.AskAvailability,
  ],
  PermissionsStack: [AppRoutes.BluetoothPermissions],
};

/**
 * Narrows the routes to the five that name a tab, the same five that key TabParamList.
 */
export type TabRoute =
  AppRoutes.HomeTab | AppRoutes.WalletStack | AppRoutes.Menu | AppRoutes.SearchTab | AppRoutes.SessionsTab;

/**
 * One tab together with the navigator inside it.
 */
export interface TabSpec {
  /**
   * Names the tab itself, not a route in it, though the Menu tab and its first route share one
   * name.
   */
  name: TabRoute;
  /**
   * Empty for the hidden tabs.
   */
  title: string;
  /** Hidden tabs are reached only by navigating to them. */
  visible: boolean;
  /**
   * Left out for hidden tabs. The component is told whether its tab is focused.
   */
  icon?: ComponentType<{ focused: boolean }>;
  /**
   * The order matters: the wallet tab opens on Wallet because it stands before Validation.
   */
  routes: AppRoutes[];
}

/**
 * SessionEnded is registered here under the sessions tab and again in SessionStack, so a lookup by
 * route alone can find two holders.
 */
export const tabs: TabSpec[] = [
  {
    name: AppRoutes.HomeTab,
    title: AppRoutes.Home,
    visible: true,
    icon: SearchIcon,
    routes: [AppRoutes.Home],
  },
  {
    name: AppRoutes.WalletStack,
    title: 'Wallet',
    visible: true,
    icon: WalletIcon,
    routes: [AppRoutes.Wallet, AppRoutes.Validation],
  },
  {
    name: AppRoutes.Menu,
    title: 'Menu',
    visible: true,
    icon: MenuIcon,
    routes: [AppRoutes.Menu, AppRoutes.Dev, AppRoutes.SessionDetails],
  },
  {
    name: AppRoutes.SearchTab,
    title: '',
    visible: false,
    routes: [AppRoutes.Search, AppRoutes.Map, AppRoutes.CurbpickDetails],
  },
  {
    name: AppRoutes.SessionsTab,
    title: '',
    visible: false,
    routes: [AppRoutes.ActiveSession, AppRoutes.SessionEnded],
  },
];

/** Routes whose back-swipe gesture is off. */
export const gestureDisabledRoutes: ReadonlySet<AppRoutes> = new Set([
  AppRoutes.Map,
  AppRoutes.ApplePrivateRelayFuckery,
]);
