import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import { useEffect } from 'react';

import { log } from '@/common/log';
import type { AppNavigation } from '@/common/navigation';
import { AppRoutes, type ProfileStackParamList, type StartParkingParams } from '@/common/routes';
import { paymentsApi } from '@/service/paymentsApi';
import type { UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { vehiclesApi } from '@/service/vehiclesApi';

// The root navigator stays mounted for the app's life, so what is sent through it still arrives after
// the sign-in screen that sent it has closed.
function rootOf(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  for (
    let parent = current.getParent<AppNavigation | undefined>();
    parent;
    parent = parent.getParent<AppNavigation | undefined>()
  ) {
    current = parent;
  }
  return current;
}

/** Home, with the sign-in screens above it closed. */
export function goHome(navigation: AppNavigation) {
  rootOf(navigation).navigate(
    'MapStackWithTabs',
    { screen: AppRoutes.HomeTab, params: { screen: AppRoutes.Home } },
    { pop: true },
  );
}

export function openInProfileStack(
  navigation: AppNavigation,
  target: NavigatorScreenParams<ProfileStackParamList>,
) {
  rootOf(navigation).navigate('ProfileStack', target);
}

/**
 * Goes back `count` screens from the screen `routeKey`, first within its stack, then out of the stack.
 * A screen that has already closed goes back nowhere.
 */
export function goBackScreens(navigation: AppNavigation, routeKey: string, count: number) {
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
  navigation: AppNavigation,
  routeKey: string,
  backCount: number,
  startParking: StartParkingParams | undefined,
) {
  goBackScreens(navigation, routeKey, backCount);
  openInProfileStack(navigation, { screen: AppRoutes.QuickStart, params: { startParking } });
}

/**
 * A sign-in step opened without what it works on (a reloaded web page keeps only the address's texts)
 * gives way to the e-mail step, where the sign-in starts again; a parking start still held goes along.
 */
export function useRestartSignInWhen(
  navigation: AppNavigation,
  lost: boolean,
  startParking: StartParkingParams | undefined,
) {
  useEffect(() => {
    if (!lost) return;
    log.w('Sign-in step opened without its details; back to the e-mail step');
    navigation.dispatch(
      StackActions.replace(AppRoutes.SignUpLogIn, startParking ? { startParking } : undefined),
    );
  }, [navigation, lost, startParking]);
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

/**
 * The answer of a check made after sign-in, or `assumed` when the check failed: the sign-in itself
 * went through, so the driver is led on as if the check had given `assumed`.
 */
export async function checkOr(check: Promise<boolean>, assumed: boolean, what: string): Promise<boolean> {
  try {
    return await check;
  } catch (error) {
    log.w(`Checking ${what} after sign-in failed - ${describeFailure(error)}`);
    return assumed;
  }
}
