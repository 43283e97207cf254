import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

import { MagicLinkScreen } from './MagicLinkScreen';

export const signInScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.SignUpLogIn]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.SignUpLogInScreen),
  ),
  // A sign-in link opens the app on this screen: it stands in the first bundle, with Home.
  [AppRoutes.MagicLink]: MagicLinkScreen,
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
