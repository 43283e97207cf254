import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The session screens by the route they are registered under. */
export const sessionScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.ActiveSession]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ActiveSessionScreen),
  ),
  [AppRoutes.StartSession]: lazyScreen(() => import('@/laterScreens').then((module) => module.StartSession)),
  [AppRoutes.SessionStartConfirmation]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SessionStartConfirmationScreen),
  ),
  // The Menu's session entry shows the start screen without a lot, which leads to the last session.
  [AppRoutes.SessionDetails]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.StartParkingScreen),
  ),
  [AppRoutes.SessionEnded]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SessionEndedScreen),
  ),
  [AppRoutes.AskAvailability]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.AskAvailabilityScreen),
  ),
  [AppRoutes.NeedAssistance]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.NeedAssistanceScreen),
  ),
  [AppRoutes.ParkedElsewhereLocation]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ParkedElsewhereLocationScreen),
  ),
  [AppRoutes.GPSInexact]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.GPSInexactScreen),
  ),
  [AppRoutes.ParkedElsewhereAvailability]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ParkedElsewhereAvailabilityScreen),
  ),
  [AppRoutes.EarnLocalDollars]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.EarnLocalDollarsScreen),
  ),
  [AppRoutes.DiscountScanner]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.DiscountScannerScreen),
  ),
  [AppRoutes.GateQRScanner]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.GateQRScanner),
  ),
  [AppRoutes.QuickStart]: lazyScreen(() => import('@/laterScreens').then((module) => module.QuickStart)),
  [AppRoutes.PastSessions]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PastSessionsScreen),
  ),
};
