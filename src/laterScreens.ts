// The screens that are not on Home's first frame, and the sheets drawn over the first screens only
// once they open, in one module that the route tables and those screens load with `import()`: the web
// build puts them together in one bundle of their own, fetched after Home's first frame or when the
// first of them is drawn, rather than in the bundle Home waits for (split one by one, the parts they
// share would go to a common bundle that loads with the first).
import '@/platform/animatedLists/install';

export { CreditCardDetailsScreen } from '@/account/cards/CreditCardDetailsScreen';
export { PaymentOptions } from '@/account/cards/PaymentOptions';
export { ContactUs } from '@/account/profile/ContactUs';
export { DeleteAccountScreen } from '@/account/profile/DeleteAccountScreen';
export { DevScreen } from '@/account/profile/DevScreen';
export { ExpiryNotificationScreen } from '@/account/profile/ExpiryNotificationScreen';
export { LogoutDeleteAccountScreen } from '@/account/profile/LogoutDeleteAccountScreen';
export { MenuScreen } from '@/account/profile/MenuScreen';
export { ReminderNotificationScreen } from '@/account/profile/ReminderNotificationScreen';
export { TermsOfService } from '@/account/profile/TermsOfService';
export { ApplePrivateRelayFuckeryScreen } from '@/account/signIn/ApplePrivateRelayFuckeryScreen';
export { PersonalInformationScreen } from '@/account/signIn/PersonalInformationScreen';
export { SignUpFormScreen } from '@/account/signIn/SignUpFormScreen';
export { SignUpLogInScreen } from '@/account/signIn/SignUpLogInScreen';
export { PassDetailsScreen } from '@/passes/details/PassDetailsScreen';
export { PassesScreen } from '@/passes/details/PassesScreen';
export { PurchasePassPayment } from '@/passes/purchase/PurchasePassPayment';
export { PurchasePassPreviewScreen } from '@/passes/purchase/PurchasePassPreviewScreen';
export { PurchasePassScreen } from '@/passes/purchase/PurchasePassScreen';
export { WalletScreen } from '@/passes/wallet/WalletScreen';
export { LocalDollarQRScanner } from '@/rewards/localDollars/LocalDollarQRScanner';
export { LocalDollarWalletScreen } from '@/rewards/localDollars/LocalDollarWalletScreen';
export { SpendDollarsScreen } from '@/rewards/localDollars/SpendDollarsScreen';
export { ReferralCodeEntryScreen } from '@/rewards/referrals/ReferralCodeEntryScreen';
export { ReferralCodeSuccessScreen } from '@/rewards/referrals/ReferralCodeSuccessScreen';
export { ReferralStartScreen } from '@/rewards/referrals/ReferralStartScreen';
export { Validation } from '@/rewards/validations/Validation';
export { DollarsEarnedScreen } from '@/rewards/wheel/DollarsEarnedScreen';
export { CurbpickDetails } from '@/search/curbPickDetails/CurbpickDetails';
export { SearchFilterScreen } from '@/search/filters/SearchFilterScreen';
export { MapDetails } from '@/search/lotDetails/MapDetails';
export { MapScreen } from '@/search/mapScreen/MapScreen';
export { SearchScreen } from '@/search/tripPlanner/SearchScreen';
export { YourPickScreen } from '@/search/vozoDuru/YourPickScreen';
export { ActiveSessionScreen } from '@/sessions/active/ActiveSessionScreen';
export { SessionEndedScreen } from '@/sessions/ended/SessionEndedScreen';
export { GPSInexactScreen } from '@/sessions/parkedElsewhere/GPSInexactScreen';
export { ParkedElsewhereLocationScreen } from '@/sessions/parkedElsewhere/ParkedElsewhereLocationScreen';
export { PastSessionsScreen } from '@/sessions/past/PastSessionsScreen';
export { QuickStart } from '@/sessions/quickStart/QuickStart';
export { AskAvailabilityScreen } from '@/sessions/reports/AskAvailabilityScreen';
export { EarnLocalDollarsScreen } from '@/sessions/reports/EarnLocalDollarsScreen';
export { NeedAssistanceScreen } from '@/sessions/reports/NeedAssistanceScreen';
export { ParkedElsewhereAvailabilityScreen } from '@/sessions/reports/ParkedElsewhereAvailabilityScreen';
export { DiscountScannerScreen } from '@/sessions/scanners/DiscountScannerScreen';
export { GateQRScanner } from '@/sessions/scanners/GateQRScanner';
export { SessionStartConfirmationScreen } from '@/sessions/start/SessionStartConfirmationScreen';
export { StartParkingScreen } from '@/sessions/start/StartParkingScreen';
export { StartSession } from '@/sessions/start/StartSession';
export { VehicleDetailsScreen } from '@/vehicles/form/VehicleDetailsScreen';
export { HomeBaseScreen } from '@/vehicles/homeBase/HomeBaseScreen';
export { VehiclesScreen } from '@/vehicles/list/VehiclesScreen';
export { BluetoothPermissionsScreen } from '@/vehicles/permissions/BluetoothPermissionsScreen';
export { PermissionsScreen } from '@/vehicles/permissions/PermissionsScreen';
// The material icon face's glyph table, which the first screens' glyphs wait for (MaterialGlyph).
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
// The sheets.
export { SearchMatchModal } from '@/search/match/SearchMatchModal';
export { NoLocationPermissionModal } from '@/shell/frame/NoLocationPermissionModal';
export { NoParkingModal } from '@/state/lot/NoParkingModal';
