import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

export const signInScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.SignUpLogIn]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SignUpLogInScreen),
  ),
  [AppRoutes.MagicLink]: lazyScreen(() => import('@/laterScreens').then((module) => module.MagicLinkScreen)),
  [AppRoutes.SignUpForm]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SignUpFormScreen),
  ),
  [AppRoutes.PersonalInformation]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PersonalInformationScreen),
  ),
  [AppRoutes.ApplePrivateRelayFuckery]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.ApplePrivateRelayFuckeryScreen),
  ),
};
