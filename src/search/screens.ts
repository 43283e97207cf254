import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { SearchFilterScreen } from './filters/SearchFilterScreen';
import { MapScreen } from './mapScreen/MapScreen';

/** The search screens by the route they are registered under. */
export const searchScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.SearchFilter]: SearchFilterScreen,
  [AppRoutes.Map]: MapScreen,
};
