import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountScreens } from '@/account/screens';
import type { AppRoutes } from '@/common/routes';
import { isLazyScreen, type ScreenSource } from '@/common/screenSource';
import { colours } from '@/design/colours';
import { passScreens } from '@/passes/screens';
import { rewardsScreens } from '@/rewards/screens';
import { searchScreens } from '@/search/screens';
import { sessionScreens } from '@/sessions/screens';
import { vehicleScreens } from '@/vehicles/screens';

// The screen drawn for each route the navigators register.
const screens: Partial<Record<AppRoutes, ScreenSource>> = {
  ...accountScreens,
  ...searchScreens,
  ...sessionScreens,
  ...vehicleScreens,
  ...rewardsScreens,
  ...passScreens,
};

const styles = StyleSheet.create({
  // What stands in a screen's place while its code loads: the plain page, nothing to lay out.
  pending: { flex: 1, backgroundColor: colours.white },
});

/** The screens of the routes already asked for, so that a route keeps one component for its life. */
const drawn = new Map<AppRoutes, ComponentType<object>>();

function loadingScreen(route: AppRoutes, load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LoadingScreen(props: object) {
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.pending }) },
      createElement(Screen, props),
    );
  }
  LoadingScreen.displayName = `Loading(${route})`;
  return LoadingScreen;
}

/**
 * The screen of a route, for the navigators' `getComponent`: a screen loaded on first use is drawn
 * behind a plain page until its code is in. A route without a screen is refused by name, so that a
 * registration mistake shows at once instead of opening an empty page.
 */
export function screenFor(route: AppRoutes): ComponentType<object> {
  const known = drawn.get(route);
  if (known) return known;
  const source = screens[route];
  if (!source) throw new Error(`No screen is registered for the route ${route}`);
  const screen = !isLazyScreen(source) ? source : (source.loaded ?? loadingScreen(route, source.load));
  drawn.set(route, screen);
  return screen;
}
