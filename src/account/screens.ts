import type { AppRoutes } from '@/common/routes';
import type { ScreenSource } from '@/common/screenSource';

import { cardScreens } from './cards/screens';
import { profileScreens } from './profile/screens';
import { signInScreens } from './signIn/screens';

/** The account screens by the route they are registered under. */
export const accountScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  ...signInScreens,
  ...profileScreens,
  ...cardScreens,
};
