import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { AppRoutes } from '@/common/routes';
import { paymentsApi } from '@/service/paymentsApi';
import type { UserVehicle } from '@/service/records';
import { vehiclesApi } from '@/service/vehiclesApi';
import type { StartParkingParams } from '@/common/routes';

export type Navigation = NavigationProp<ParamListBase>;

type NavigateWithOptions = (name: string, params?: object, options?: { pop?: boolean }) => void;

// The root navigator stays mounted for the app's life, so what is sent through it still arrives after
// the sign-in screen that sent it has closed.
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>()) {
    current = parent;
  }
  return current;
}

/** Home, with the sign-in screens above it closed. */
export function goHome(navigation: Navigation) {
  (rootOf(navigation).navigate as NavigateWithOptions)(
    'MapStackWithTabs',
    { screen: AppRoutes.HomeTab, params: { screen: AppRoutes.Home } },
    { pop: true },
  );
}

export function openInProfileStack(navigation: Navigation, route: AppRoutes, params?: object) {
  (rootOf(navigation).navigate as NavigateWithOptions)('ProfileStack', { screen: route, params });
}

/**
 * Goes back `count` screens from the screen `routeKey`, first within its stack, then out of the stack.
 * A screen that has already closed goes back nowhere.
 */
export function goBackScreens(navigation: Navigation, routeKey: string, count: number) {
  const state = navigation.getState();
  const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (index < 0 || index !== state.index) return;
  const within = Math.min(count, index);
  if (within > 0) navigation.dispatch({ ...StackActions.pop(within), source: routeKey, target: state.key });
  const root = rootOf(navigation);
  for (let left = count - within; left > 0 && root.canGoBack(); left -= 1) root.goBack();
}

/** Back `backCount` screens, then the quick start of vehicle and card, which continues the parking start. */
export function openQuickStart(
  navigation: Navigation,
  routeKey: string,
  backCount: number,
  startParking: StartParkingParams | undefined,
) {
  goBackScreens(navigation, routeKey, backCount);
  openInProfileStack(navigation, AppRoutes.QuickStart, { startParking });
}

/**
 * Whether the driver has no vehicle. Right after a sign-in the user state may not have loaded the
 * vehicles yet, so an empty list is checked with the service before the driver is sent to add one.
 */
export async function lacksVehicle(vehicles: UserVehicle[] | undefined): Promise<boolean> {
  if (!vehicles || vehicles.length > 0) return false;
  return (await vehiclesApi.getVehicles()).length === 0;
}

export async function lacksCard(): Promise<boolean> {
  return (await paymentsApi.getPaymentMethods()).length === 0;
}
