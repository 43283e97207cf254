import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

import { HomeScreen } from './home/HomeScreen';

/** The search screens by the route they are registered under. */
export const searchScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.SearchFilter]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SearchFilterScreen),
  ),
  [AppRoutes.Home]: HomeScreen,
  [AppRoutes.Map]: lazyScreen(() => import('@/laterScreens').then((module) => module.MapScreen)),
  [AppRoutes.Search]: lazyScreen(() => import('@/laterScreens').then((module) => module.SearchScreen)),
  [AppRoutes.LotDetails]: lazyScreen(() => import('@/laterScreens').then((module) => module.MapDetails)),
  [AppRoutes.CurbpickDetails]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.CurbpickDetails),
  ),
  [AppRoutes.YourPick]: lazyScreen(() => import('@/laterScreens').then((module) => module.YourPickScreen)),
};
