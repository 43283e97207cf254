import type { ComponentType } from 'react';

import type { AppRoutes } from '@/common/routes';

import { cardScreens } from './cards/screens';
import { profileScreens } from './profile/screens';
import { signInScreens } from './signIn/screens';

/** The account screens by the route they are registered under. */
export const accountScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  ...signInScreens,
  ...profileScreens,
  ...cardScreens,
};
