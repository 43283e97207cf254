import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { LocalDollarQRScanner } from './localDollars/LocalDollarQRScanner';
import { LocalDollarWalletScreen } from './localDollars/LocalDollarWalletScreen';
import { SpendDollarsScreen } from './localDollars/SpendDollarsScreen';
import { ReferralCodeEntryScreen } from './referrals/ReferralCodeEntryScreen';
import { ReferralCodeSuccessScreen } from './referrals/ReferralCodeSuccessScreen';
import { ReferralStartScreen } from './referrals/ReferralStartScreen';
import { Validation } from './validations/Validation';
import { DollarsEarnedScreen } from './wheel/DollarsEarnedScreen';

/** The rewards screens by the route they are registered under. */
export const rewardsScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.Validation]: Validation,
  [AppRoutes.DollarsEarned]: DollarsEarnedScreen,
  [AppRoutes.LocalDollarWallet]: LocalDollarWalletScreen,
  [AppRoutes.SpendDollars]: SpendDollarsScreen,
  [AppRoutes.QRScanner]: LocalDollarQRScanner,
  [AppRoutes.ReferralStart]: ReferralStartScreen,
  [AppRoutes.ReferralCodeEntry]: ReferralCodeEntryScreen,
  [AppRoutes.ReferralCodeSuccess]: ReferralCodeSuccessScreen,
};
