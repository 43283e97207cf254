import type { ComponentType } from 'react';

import { accountScreens } from '@/account/screens';
import type { AppRoutes } from '@/common/routes';
import { passScreens } from '@/passes/screens';
import { rewardsScreens } from '@/rewards/screens';
import { searchScreens } from '@/search/screens';
import { sessionScreens } from '@/sessions/screens';

import { PlaceholderScreen } from './PlaceholderScreen';

// The screen drawn for each route; a route without a built screen opens a placeholder.
const screens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  ...accountScreens,
  ...searchScreens,
  ...sessionScreens,
  ...rewardsScreens,
  ...passScreens,
};

export function screenFor(route: AppRoutes): ComponentType<object> {
  return screens[route] ?? PlaceholderScreen;
}
