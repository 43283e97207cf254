/*
 * Maps the profile routes to screens that are loaded through dynamic imports. The account-wide
 * table spreads this one in after the sign-in screens and before the card screens, so for a route
 * listed twice the later table wins.
 */
import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/**
 * An import resolves to the whole module, so each entry picks its one component by name before
 * handing it to lazyScreen.
 */
export const profileScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Menu]: lazyScreen(() => import('@/laterScreens').then((module) => module.MenuScreen)),
  [AppRoutes.ReminderNotification]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ReminderNotificationScreen),
  ),
  [AppRoutes.ExpiryNotification]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ExpiryNotificationScreen),
  ),
  [AppRoutes.LogoutDeleteAccount]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.LogoutDeleteAccountScreen),
  ),
  [AppRoutes.DeleteAccount]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.DeleteAccountScreen),
  ),
  [AppRoutes.TermsOfService]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.TermsOfService),
  ),
  [AppRoutes.ContactUs]: lazyScreen(() => import('@/laterScreens').then((module) => module.ContactUs)),
  [AppRoutes.Dev]: lazyScreen(() => import('@/laterScreens').then((module) => module.DevScreen)),
};
