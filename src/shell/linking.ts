import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { log } from '@/common/log';
import { AppRoutes } from '@/common/routes';
import type { RootStackParamList } from '@/common/routes';
import { describeFailure } from '@/service/serviceError';

export const appScheme = 'com.brightfold.curbnest://';

const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: 'MapStackWithTabs',
  screens: {
    MapStackWithTabs: {
      screens: {
        [AppRoutes.SessionsTab]: { screens: { [AppRoutes.SessionEnded]: 'SessionEnded' } },
      },
    },
    ProfileStack: {
      screens: {
        // Optional in the pattern only so that the address drops the two parts once the screen has read
        // them; a link must still carry both (see getStateFromPath).
        [AppRoutes.MagicLink]: 'login/:userHash?/:secret?',
        [AppRoutes.SignUpLogIn]: 'sign-in',
        [AppRoutes.SignUpForm]: 'sign-up',
        [AppRoutes.ApplePrivateRelayFuckery]: 'sign-in/details',
      },
    },
  },
};

const magicLinkPath = /^login\/[^/?#]+\/[^/?#]+\/?(?:[?#].*)?$/;
// The PIN step's own address, as a reload of the web page gives it back: the e-mail address only.
const pinStepPath = /^login\/?\?/;

// Sign-in steps a reloaded web page opens again. Their other parameters are objects that no address
// holds, so each opens bare and, lacking them, gives way to the step that asks for them again.
const reopenedSteps: ReadonlySet<string> = new Set([
  AppRoutes.SignUpLogIn,
  AppRoutes.SignUpForm,
  AppRoutes.ApplePrivateRelayFuckery,
]);

type LinkState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

// A reloaded completed session has lost its record (no address holds it): the screen opens bare and
// shows the driver's most recent session, which is the one it showed.
const completedSessionState: LinkState = {
  routes: [
    {
      name: 'MapStackWithTabs',
      state: {
        routes: [{ name: AppRoutes.SessionsTab, state: { routes: [{ name: AppRoutes.SessionEnded }] } }],
      },
    },
  ],
};

function opensCompletedSession(state: ReturnType<typeof defaultGetStateFromPath>): boolean {
  const tabs = state?.routes.find((route) => route.name === 'MapStackWithTabs')?.state;
  const stack = tabs?.routes.find((route) => route.name === AppRoutes.SessionsTab)?.state;
  return stack?.routes.some((route) => route.name === AppRoutes.SessionEnded) ?? false;
}

function reopen(state: LinkState, name: string, params: object | undefined): LinkState {
  // The path goes too: the address is written again from what is kept, without what was left out.
  const reopened = { name, ...(params && { params }) };
  return {
    ...state,
    routes: state.routes.map((item) =>
      item.name === 'ProfileStack' ? { ...item, state: { routes: [reopened] } } : item,
    ),
  };
}

/**
 * The state a link or a reloaded web page opens: the magic link with both its parts and, in the
 * browser only, the PIN step with its e-mail address or one of the other sign-in steps. Any other path, and a path that cannot
 * be decoded, opens nothing rather than failing the whole navigation.
 */
export function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]) {
  const clean = path.replace(/^\/+/, '');
  let state: ReturnType<typeof defaultGetStateFromPath>;
  try {
    state = defaultGetStateFromPath(path, options);
  } catch (error) {
    log.w(`Link not opened - ${describeFailure(error)}`);
    return undefined;
  }
  if (Platform.OS === 'web' && opensCompletedSession(state)) return completedSessionState;
  const step = state?.routes.find((route) => route.name === 'ProfileStack')?.state?.routes[0];
  if (!state || !step) return undefined;
  if (step.name === AppRoutes.MagicLink && magicLinkPath.test(clean)) return state;
  // Only a reloaded web page gives these addresses back; on a phone a link opens the magic link alone.
  if (Platform.OS !== 'web') return undefined;
  if (step.name === AppRoutes.MagicLink) {
    const email = step.params && 'email' in step.params ? step.params.email : undefined;
    if (pinStepPath.test(clean) && typeof email === 'string' && email !== '') {
      return reopen(state, step.name, { email });
    }
    return undefined;
  }
  return reopenedSteps.has(step.name) ? reopen(state, step.name, undefined) : undefined;
}

// The private-relay step holds Apple's identity token: none of its details belong in an address.
const unaddressed: ReadonlySet<string> = new Set([AppRoutes.ApplePrivateRelayFuckery]);

type PathState = Parameters<typeof defaultGetPathFromState>[0];
type AddressState = Omit<PartialState<NavigationState>, 'stale'>;

/**
 * The parameters an address may show: texts, numbers and true/false. Objects and functions (the
 * sign-up details, a parking start with its callback) have no text form, so they stay out rather
 * than reading "[object Object]". A nested navigator's `screen` and `params` keep the same rule.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params || unaddressed.has(name)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      kept[key] = value;
    } else if (key === 'params' && typeof value === 'object' && value !== null) {
      const screen: unknown = 'screen' in params ? params.screen : undefined;
      const nested = addressParams(typeof screen === 'string' ? screen : '', value);
      if (nested) kept[key] = nested;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function addressState(state: PathState): AddressState {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const params = addressParams(route.name, route.params);
      return {
        name: route.name,
        ...(route.key !== undefined && { key: route.key }),
        ...(params && { params }),
        ...(route.state && { state: addressState(route.state) }),
      };
    }),
  };
}

/** The web address of a navigation state, with only the parameters an address can hold. */
export function getPathFromState(state: PathState, options?: Parameters<typeof defaultGetPathFromState>[1]) {
  return defaultGetPathFromState(addressState(state), options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appScheme],
  config,
  getStateFromPath,
  getPathFromState,
};
