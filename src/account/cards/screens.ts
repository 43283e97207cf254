import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { CreditCardDetailsScreen } from './CreditCardDetailsScreen';
import { PaymentOptions } from './PaymentOptions';

export const cardScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.PaymentInformation]: PaymentOptions,
  [AppRoutes.CreditCardDetails]: CreditCardDetailsScreen,
};
