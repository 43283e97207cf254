import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

import { HomeScreen } from './home/HomeScreen';

/** The search screens by the route they are registered under. */
export const searchScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.SearchFilter]: lazyScreen(() =>
    import('./filters/SearchFilterScreen').then((module) => module.SearchFilterScreen),
  ),
  [AppRoutes.Home]: HomeScreen,
  [AppRoutes.Map]: lazyScreen(() => import('./mapScreen/MapScreen').then((module) => module.MapScreen)),
  [AppRoutes.Search]: lazyScreen(() =>
    import('./tripPlanner/SearchScreen').then((module) => module.SearchScreen),
  ),
  [AppRoutes.LotDetails]: lazyScreen(() =>
    import('./lotDetails/MapDetails').then((module) => module.MapDetails),
  ),
  [AppRoutes.CurbpickDetails]: lazyScreen(() =>
    import('./curbPickDetails/CurbpickDetails').then((module) => module.CurbpickDetails),
  ),
  [AppRoutes.YourPick]: lazyScreen(() =>
    import('./vozoDuru/YourPickScreen').then((module) => module.YourPickScreen),
  ),
};
