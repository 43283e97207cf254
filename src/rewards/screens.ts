import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { Validation } from './validations/Validation';
import { DollarsEarnedScreen } from './wheel/DollarsEarnedScreen';

/** The rewards screens by the route they are registered under. */
export const rewardsScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.Validation]: Validation,
  [AppRoutes.DollarsEarned]: DollarsEarnedScreen,
};
