import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

export const cardScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.PaymentInformation]: lazyScreen(() =>
    import('./PaymentOptions').then((module) => module.PaymentOptions),
  ),
  [AppRoutes.CreditCardDetails]: lazyScreen(() =>
    import('./CreditCardDetailsScreen').then((module) => module.CreditCardDetailsScreen),
  ),
};
