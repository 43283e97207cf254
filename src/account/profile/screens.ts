import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

export const profileScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Menu]: lazyScreen(() => import('./MenuScreen').then((module) => module.MenuScreen)),
  [AppRoutes.ReminderNotification]: lazyScreen(() =>
    import('./ReminderNotificationScreen').then((module) => module.ReminderNotificationScreen),
  ),
  [AppRoutes.ExpiryNotification]: lazyScreen(() =>
    import('./ExpiryNotificationScreen').then((module) => module.ExpiryNotificationScreen),
  ),
  [AppRoutes.LogoutDeleteAccount]: lazyScreen(() =>
    import('./LogoutDeleteAccountScreen').then((module) => module.LogoutDeleteAccountScreen),
  ),
  [AppRoutes.DeleteAccount]: lazyScreen(() =>
    import('./DeleteAccountScreen').then((module) => module.DeleteAccountScreen),
  ),
  [AppRoutes.TermsOfService]: lazyScreen(() =>
    import('./TermsOfService').then((module) => module.TermsOfService),
  ),
  [AppRoutes.ContactUs]: lazyScreen(() => import('./ContactUs').then((module) => module.ContactUs)),
  [AppRoutes.Dev]: lazyScreen(() => import('./DevScreen').then((module) => module.DevScreen)),
};
