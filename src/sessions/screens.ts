import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The session screens by the route they are registered under. */
export const sessionScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.ActiveSession]: lazyScreen(() =>
    import('./active/ActiveSessionScreen').then((module) => module.ActiveSessionScreen),
  ),
  [AppRoutes.StartSession]: lazyScreen(() =>
    import('./start/StartSession').then((module) => module.StartSession),
  ),
  [AppRoutes.SessionStartConfirmation]: lazyScreen(() =>
    import('./start/SessionStartConfirmationScreen').then((module) => module.SessionStartConfirmationScreen),
  ),
  // The Menu's session entry shows the start screen without a lot, which leads to the last session.
  [AppRoutes.SessionDetails]: lazyScreen(() =>
    import('./start/StartParkingScreen').then((module) => module.StartParkingScreen),
  ),
  [AppRoutes.SessionEnded]: lazyScreen(() =>
    import('./ended/SessionEndedScreen').then((module) => module.SessionEndedScreen),
  ),
  [AppRoutes.AskAvailability]: lazyScreen(() =>
    import('./reports/AskAvailabilityScreen').then((module) => module.AskAvailabilityScreen),
  ),
  [AppRoutes.NeedAssistance]: lazyScreen(() =>
    import('./reports/NeedAssistanceScreen').then((module) => module.NeedAssistanceScreen),
  ),
  [AppRoutes.ParkedElsewhereLocation]: lazyScreen(() =>
    import('./parkedElsewhere/ParkedElsewhereLocationScreen').then(
      (module) => module.ParkedElsewhereLocationScreen,
    ),
  ),
  [AppRoutes.GPSInexact]: lazyScreen(() =>
    import('./parkedElsewhere/GPSInexactScreen').then((module) => module.GPSInexactScreen),
  ),
  [AppRoutes.ParkedElsewhereAvailability]: lazyScreen(() =>
    import('./reports/ParkedElsewhereAvailabilityScreen').then(
      (module) => module.ParkedElsewhereAvailabilityScreen,
    ),
  ),
  [AppRoutes.EarnLocalDollars]: lazyScreen(() =>
    import('./reports/EarnLocalDollarsScreen').then((module) => module.EarnLocalDollarsScreen),
  ),
  [AppRoutes.DiscountScanner]: lazyScreen(() =>
    import('./scanners/DiscountScannerScreen').then((module) => module.DiscountScannerScreen),
  ),
  [AppRoutes.GateQRScanner]: lazyScreen(() =>
    import('./scanners/GateQRScanner').then((module) => module.GateQRScanner),
  ),
  [AppRoutes.QuickStart]: lazyScreen(() =>
    import('./quickStart/QuickStart').then((module) => module.QuickStart),
  ),
  [AppRoutes.PastSessions]: lazyScreen(() =>
    import('./past/PastSessionsScreen').then((module) => module.PastSessionsScreen),
  ),
};
