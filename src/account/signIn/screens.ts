import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

export const signInScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.SignUpLogIn]: lazyScreen(() =>
    import('./SignUpLogInScreen').then((module) => module.SignUpLogInScreen),
  ),
  [AppRoutes.MagicLink]: lazyScreen(() =>
    import('./MagicLinkScreen').then((module) => module.MagicLinkScreen),
  ),
  [AppRoutes.SignUpForm]: lazyScreen(() =>
    import('./SignUpFormScreen').then((module) => module.SignUpFormScreen),
  ),
  [AppRoutes.PersonalInformation]: lazyScreen(() =>
    import('./PersonalInformationScreen').then((module) => module.PersonalInformationScreen),
  ),
  [AppRoutes.ApplePrivateRelayFuckery]: lazyScreen(() =>
    import('./ApplePrivateRelayFuckeryScreen').then((module) => module.ApplePrivateRelayFuckeryScreen),
  ),
};
