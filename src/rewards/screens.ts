import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The rewards screens by the route they are registered under. */
export const rewardsScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Validation]: lazyScreen(() => import('@/laterScreens').then((module) => module.Validation)),
  [AppRoutes.DollarsEarned]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.DollarsEarnedScreen),
  ),
  [AppRoutes.LocalDollarWallet]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.LocalDollarWalletScreen),
  ),
  [AppRoutes.SpendDollars]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SpendDollarsScreen),
  ),
  [AppRoutes.QRScanner]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.LocalDollarQRScanner),
  ),
  [AppRoutes.ReferralStart]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ReferralStartScreen),
  ),
  [AppRoutes.ReferralCodeEntry]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ReferralCodeEntryScreen),
  ),
  [AppRoutes.ReferralCodeSuccess]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ReferralCodeSuccessScreen),
  ),
};
