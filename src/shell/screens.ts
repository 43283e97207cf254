import type { ComponentType } from 'react';

import { accountScreens } from '@/account/screens';
import type { AppRoutes } from '@/common/routes';
import { passScreens } from '@/passes/screens';
import { rewardsScreens } from '@/rewards/screens';
import { searchScreens } from '@/search/screens';
import { sessionScreens } from '@/sessions/screens';
import { vehicleScreens } from '@/vehicles/screens';

// The screen drawn for each route the navigators register.
const screens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  ...accountScreens,
  ...searchScreens,
  ...sessionScreens,
  ...vehicleScreens,
  ...rewardsScreens,
  ...passScreens,
};

/**
 * The screen of a route. The navigators ask for every route they register as the app loads, so a
 * route registered without its screen stops the app at once instead of opening an empty page.
 */
export function screenFor(route: AppRoutes): ComponentType<object> {
  const screen = screens[route];
  if (!screen) throw new Error(`No screen is registered for the route ${route}`);
  return screen;
}
