import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { PassDetailsScreen } from './details/PassDetailsScreen';
import { PassesScreen } from './details/PassesScreen';
import { PurchasePassPayment } from './purchase/PurchasePassPayment';
import { PurchasePassPreviewScreen } from './purchase/PurchasePassPreviewScreen';
import { PurchasePassScreen } from './purchase/PurchasePassScreen';
import { WalletScreen } from './wallet/WalletScreen';

/** The pass screens by the route they are registered under. */
export const passScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.Wallet]: WalletScreen,
  [AppRoutes.PurchasePass]: PurchasePassScreen,
  [AppRoutes.PurchasePassPreview]: PurchasePassPreviewScreen,
  [AppRoutes.PurchasePassPayment]: PurchasePassPayment,
  [AppRoutes.Passes]: PassesScreen,
  [AppRoutes.PassDetails]: PassDetailsScreen,
};
