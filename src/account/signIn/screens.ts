import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { ApplePrivateRelayFuckeryScreen } from './ApplePrivateRelayFuckeryScreen';
import { MagicLinkScreen } from './MagicLinkScreen';
import { PersonalInformationScreen } from './PersonalInformationScreen';
import { SignUpFormScreen } from './SignUpFormScreen';
import { SignUpLogInScreen } from './SignUpLogInScreen';

export const signInScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.SignUpLogIn]: SignUpLogInScreen,
  [AppRoutes.MagicLink]: MagicLinkScreen,
  [AppRoutes.SignUpForm]: SignUpFormScreen,
  [AppRoutes.PersonalInformation]: PersonalInformationScreen,
  [AppRoutes.ApplePrivateRelayFuckery]: ApplePrivateRelayFuckeryScreen,
};
