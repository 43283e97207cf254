import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { CurbpickDetails } from './curbPickDetails/CurbpickDetails';
import { SearchFilterScreen } from './filters/SearchFilterScreen';
import { HomeScreen } from './home/HomeScreen';
import { MapDetails } from './lotDetails/MapDetails';
import { MapScreen } from './mapScreen/MapScreen';
import { SearchScreen } from './tripPlanner/SearchScreen';
import { YourPickScreen } from './vozoDuru/YourPickScreen';

/** The search screens by the route they are registered under. */
export const searchScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.SearchFilter]: SearchFilterScreen,
  [AppRoutes.Home]: HomeScreen,
  [AppRoutes.Map]: MapScreen,
  [AppRoutes.Search]: SearchScreen,
  [AppRoutes.LotDetails]: MapDetails,
  [AppRoutes.CurbpickDetails]: CurbpickDetails,
  [AppRoutes.YourPick]: YourPickScreen,
};
