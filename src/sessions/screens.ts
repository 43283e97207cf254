import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { ActiveSessionScreen } from './active/ActiveSessionScreen';
import { SessionEndedScreen } from './ended/SessionEndedScreen';
import { GPSInexactScreen } from './parkedElsewhere/GPSInexactScreen';
import { ParkedElsewhereLocationScreen } from './parkedElsewhere/ParkedElsewhereLocationScreen';
import { PastSessionsScreen } from './past/PastSessionsScreen';
import { QuickStart } from './quickStart/QuickStart';
import { AskAvailabilityScreen } from './reports/AskAvailabilityScreen';
import { EarnLocalDollarsScreen } from './reports/EarnLocalDollarsScreen';
import { NeedAssistanceScreen } from './reports/NeedAssistanceScreen';
import { ParkedElsewhereAvailabilityScreen } from './reports/ParkedElsewhereAvailabilityScreen';
import { DiscountScannerScreen } from './scanners/DiscountScannerScreen';
import { GateQRScanner } from './scanners/GateQRScanner';
import { SessionStartConfirmationScreen } from './start/SessionStartConfirmationScreen';
import { StartParkingScreen } from './start/StartParkingScreen';
import { StartSession } from './start/StartSession';

/** The session screens by the route they are registered under. */
export const sessionScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.ActiveSession]: ActiveSessionScreen,
  [AppRoutes.StartSession]: StartSession,
  [AppRoutes.SessionStartConfirmation]: SessionStartConfirmationScreen,
  // The Menu's session entry shows the start screen without a lot, which leads to the last session.
  [AppRoutes.SessionDetails]: StartParkingScreen,
  [AppRoutes.SessionEnded]: SessionEndedScreen,
  [AppRoutes.AskAvailability]: AskAvailabilityScreen,
  [AppRoutes.NeedAssistance]: NeedAssistanceScreen,
  [AppRoutes.ParkedElsewhereLocation]: ParkedElsewhereLocationScreen,
  [AppRoutes.GPSInexact]: GPSInexactScreen,
  [AppRoutes.ParkedElsewhereAvailability]: ParkedElsewhereAvailabilityScreen,
  [AppRoutes.EarnLocalDollars]: EarnLocalDollarsScreen,
  [AppRoutes.DiscountScanner]: DiscountScannerScreen,
  [AppRoutes.GateQRScanner]: GateQRScanner,
  [AppRoutes.QuickStart]: QuickStart,
  [AppRoutes.PastSessions]: PastSessionsScreen,
};
