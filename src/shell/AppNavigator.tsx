/*
 * Builds the app's navigation tree and draws it inside one tracked container. A root native stack
 * holds the tab navigator as its first screen and, beside it, the stacks of `rootStacks`, which
 * therefore open over the tabs. The stacks inside the tabs and those beside them come from the
 * same factory, fed by the route table when the module loads. Lot state reaches the tab press
 * through a ref instead of through rendering, so a new lot answer does not redraw the navigators.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';

import { withNavigationAutotrack } from '@/platform/analytics';
import { useLot, useLotActions } from '@/state/lot/LotContext';
import type { AppRoutes, RootStackParamList, TabParamList } from '@/common/routes';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { NavigationBar } from './frame/NavigationBar';
import { gestureDisabledRoutes, rootStacks, tabs, type TabRoute, type TabSpec } from './routeTable';
import { screenFor } from './screens';

// Every change of the focused route is recorded as a screen view.
const TrackedNavigationContainer = withNavigationAutotrack(NavigationContainer);
const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const hiddenHeader = { headerShown: false } as const;

/**
 * Call it at module level only: each call returns a new component type, and a new type handed to a
 * navigator during a render would unmount the stack and lose its history. `getComponent` puts off
 * the lookup in `screenFor` until the route is rendered.
 */
function makeStack(routes: AppRoutes[]) {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={hiddenHeader}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={() => screenFor(route)}
            options={gestureDisabledRoutes.has(route) ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

function tabOptions(tab: TabSpec) {
  const Icon = tab.icon;
  return {
    title: tab.title,
    tabBarIcon: Icon ? ({ focused }: { focused: boolean }) => <Icon focused={focused} /> : undefined,
  };
}

const tabScreens = tabs.map((tab) => ({ tab, component: makeStack(tab.routes), options: tabOptions(tab) }));

/**
 * Own keys only, so an inherited name such as `toString` is refused. The guard gives the plain
 * strings of `Object.keys` their key type back.
 */
function isScreenStack(name: string): name is keyof typeof rootStacks {
  return Object.hasOwn(rootStacks, name);
}

const rootStackComponents = Object.keys(rootStacks)
  .filter(isScreenStack)
  .map((name) => ({ name, component: makeStack(rootStacks[name]) }));

/**
 * Kept outside the components so that `tabBar` receives the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <NavigationBar {...props} />;

/**
 * Keeps `clearsRef` telling whether a tab press should drop the lot state: a forced Curb Pick, or a chosen
 * lot with its list. It alone follows the lot state, so a lot answer draws nothing but it.
 */
function LotStateWatch({ clearsRef }: { clearsRef: RefObject<boolean> }) {
  const { lot, lots, forcedCurbpickLot } = useLot();
  // A chosen lot with an empty list gives false, and so does a list without a chosen lot; a forced
  // lot is enough alone.
  const clears = !!forcedCurbpickLot || (!!lot && lots.length > 0);
  useLayoutEffect(() => {
    clearsRef.current = clears;
  }, [clearsRef, clears]);
  return null;
}

function MapStackWithTabs({ initialRouteName }: { initialRouteName: TabRoute }) {
  const { clearLotsInfo } = useLotActions();
  const leavingClearsLots = useRef(false);
  // Leaving the map by a tab drops a forced Curb Pick or a chosen lot with its list.
  const tabPress = useMemo(
    () => ({
      // Reads the ref at the time of the press, so the listener need not change with the lot
      // state. The event is not prevented, so the tab still switches.
      tabPress: () => {
        if (leavingClearsLots.current) clearLotsInfo();
      },
    }),
    [clearLotsInfo],
  );
  return (
    <>
      <LotStateWatch clearsRef={leavingClearsLots} />
      <Tab.Navigator initialRouteName={initialRouteName} screenOptions={hiddenHeader} tabBar={renderTabBar}>
        {tabScreens.map(({ tab, component, options }) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={options}
            listeners={tab.visible ? tabPress : undefined}
          />
        ))}
      </Tab.Navigator>
    </>
  );
}

export function AppNavigator({ initialRouteName }: { initialRouteName: TabRoute }) {
  return (
    <TrackedNavigationContainer ref={navigationRef} linking={linking}>
      <RootStack.Navigator screenOptions={hiddenHeader}>
        <RootStack.Screen name="MapStackWithTabs">
          {() => <MapStackWithTabs initialRouteName={initialRouteName} />}
        </RootStack.Screen>
        {rootStackComponents.map(({ name, component }) => (
          <RootStack.Screen key={name} name={name} component={component} />
        ))}
      </RootStack.Navigator>
    </TrackedNavigationContainer>
  );
}
