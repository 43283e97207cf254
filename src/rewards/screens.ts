import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The rewards screens by the route they are registered under. */
export const rewardsScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Validation]: lazyScreen(() =>
    import('./validations/Validation').then((module) => module.Validation),
  ),
  [AppRoutes.DollarsEarned]: lazyScreen(() =>
    import('./wheel/DollarsEarnedScreen').then((module) => module.DollarsEarnedScreen),
  ),
  [AppRoutes.LocalDollarWallet]: lazyScreen(() =>
    import('./localDollars/LocalDollarWalletScreen').then((module) => module.LocalDollarWalletScreen),
  ),
  [AppRoutes.SpendDollars]: lazyScreen(() =>
    import('./localDollars/SpendDollarsScreen').then((module) => module.SpendDollarsScreen),
  ),
  [AppRoutes.QRScanner]: lazyScreen(() =>
    import('./localDollars/LocalDollarQRScanner').then((module) => module.LocalDollarQRScanner),
  ),
  [AppRoutes.ReferralStart]: lazyScreen(() =>
    import('./referrals/ReferralStartScreen').then((module) => module.ReferralStartScreen),
  ),
  [AppRoutes.ReferralCodeEntry]: lazyScreen(() =>
    import('./referrals/ReferralCodeEntryScreen').then((module) => module.ReferralCodeEntryScreen),
  ),
  [AppRoutes.ReferralCodeSuccess]: lazyScreen(() =>
    import('./referrals/ReferralCodeSuccessScreen').then((module) => module.ReferralCodeSuccessScreen),
  ),
};
