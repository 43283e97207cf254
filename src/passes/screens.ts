import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The pass screens by the route they are registered under. */
export const passScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Wallet]: lazyScreen(() => import('./wallet/WalletScreen').then((module) => module.WalletScreen)),
  [AppRoutes.PurchasePass]: lazyScreen(() =>
    import('./purchase/PurchasePassScreen').then((module) => module.PurchasePassScreen),
  ),
  [AppRoutes.PurchasePassPreview]: lazyScreen(() =>
    import('./purchase/PurchasePassPreviewScreen').then((module) => module.PurchasePassPreviewScreen),
  ),
  [AppRoutes.PurchasePassPayment]: lazyScreen(() =>
    import('./purchase/PurchasePassPayment').then((module) => module.PurchasePassPayment),
  ),
  [AppRoutes.Passes]: lazyScreen(() =>
    import('./details/PassesScreen').then((module) => module.PassesScreen),
  ),
  [AppRoutes.PassDetails]: lazyScreen(() =>
    import('./details/PassDetailsScreen').then((module) => module.PassDetailsScreen),
  ),
};
