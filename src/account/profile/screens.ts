import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { ContactUs } from './ContactUs';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { DevScreen } from './DevScreen';
import { ExpiryNotificationScreen } from './ExpiryNotificationScreen';
import { LogoutDeleteAccountScreen } from './LogoutDeleteAccountScreen';
import { MenuScreen } from './MenuScreen';
import { ReminderNotificationScreen } from './ReminderNotificationScreen';
import { TermsOfService } from './TermsOfService';

export const profileScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.Menu]: MenuScreen,
  [AppRoutes.ReminderNotification]: ReminderNotificationScreen,
  [AppRoutes.ExpiryNotification]: ExpiryNotificationScreen,
  [AppRoutes.LogoutDeleteAccount]: LogoutDeleteAccountScreen,
  [AppRoutes.DeleteAccount]: DeleteAccountScreen,
  [AppRoutes.TermsOfService]: TermsOfService,
  [AppRoutes.ContactUs]: ContactUs,
  [AppRoutes.Dev]: DevScreen,
};
