import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The pass screens by the route they are registered under. */
export const passScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Wallet]: lazyScreen(() => import('@/laterScreens').then((module) => module.WalletScreen)),
  [AppRoutes.PurchasePass]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PurchasePassScreen),
  ),
  [AppRoutes.PurchasePassPreview]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PurchasePassPreviewScreen),
  ),
  [AppRoutes.PurchasePassPayment]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PurchasePassPayment),
  ),
  [AppRoutes.Passes]: lazyScreen(() => import('@/laterScreens').then((module) => module.PassesScreen)),
  [AppRoutes.PassDetails]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PassDetailsScreen),
  ),
};
