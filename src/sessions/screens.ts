import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { ActiveSessionScreen } from './active/ActiveSessionScreen';
import { SessionEndedScreen } from './ended/SessionEndedScreen';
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
};
