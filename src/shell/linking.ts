import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { AppRoutes } from '@/common/routes';
import type { RootStackParamList } from '@/common/routes';

export const appScheme = 'com.brightfold.curbnest://';

const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: 'MapStackWithTabs',
  screens: {
    ProfileStack: {
      screens: {
        // Optional in the pattern only so that the address drops the two parts once the screen has read
        // them; a link must still carry both (see getStateFromPath).
        [AppRoutes.MagicLink]: 'login/:userHash?/:secret?',
      },
    },
  },
};

// Only the magic-link path opens a screen; a link whose path is unknown or cannot be decoded opens
// nothing rather than failing the whole navigation.
export function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]) {
  const clean = path.replace(/^\/+/, '');
  if (!/^login\/[^/?#]+\/[^/?#]+\/?(?:[?#].*)?$/.test(clean)) return undefined;
  try {
    const state = defaultGetStateFromPath(path, options);
    return state?.routes.some((route) => route.name === 'ProfileStack') ? state : undefined;
  } catch {
    return undefined;
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appScheme],
  config,
  getStateFromPath,
};
