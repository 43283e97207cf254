/*
 * Maps the two card routes to their screens; each import sits inside a callback, so building this
 * map loads neither.
 */
import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

export const cardScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.PaymentInformation]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PaymentOptions),
  ),
  [AppRoutes.CreditCardDetails]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.CreditCardDetailsScreen),
  ),
};
