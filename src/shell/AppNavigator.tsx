import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { withNavigationAutotrack } from '@/platform/analytics';

import type { AppRoutes } from './AppRoutes';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './navigationTypes';
import { gestureDisabledRoutes, rootStacks, tabs, type TabSpec } from './routeTable';
import { screenFor } from './screens';

// Every change of the focused route is recorded as a screen view.
const TrackedNavigationContainer = withNavigationAutotrack(NavigationContainer);
const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator();
const hiddenHeader = { headerShown: false } as const;

function makeStack(routes: AppRoutes[]) {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={hiddenHeader}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenFor(route)}
            options={gestureDisabledRoutes.has(route) ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

const tabStacks = tabs.map((tab) => ({ tab, component: makeStack(tab.routes) }));
const rootStackComponents = Object.entries(rootStacks).map(([name, routes]) => ({
  name: name as keyof RootStackParamList,
  component: makeStack(routes),
}));

function tabOptions(tab: TabSpec) {
  return {
    title: tab.title,
    tabBarIcon: tab.icon
      ? ({ focused }: { focused: boolean }) => (tab.icon ? <tab.icon focused={focused} /> : null)
      : undefined,
    tabBarButtonTestID: `tab-${tab.name}`,
    ...(tab.visible ? {} : { tabBarItemStyle: { display: 'none' as const }, tabBarButton: () => null }),
  };
}

function MapStackWithTabs({ initialRouteName }: { initialRouteName: string }) {
  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={hiddenHeader}>
      {tabStacks.map(({ tab, component }) => (
        <Tab.Screen key={tab.name} name={tab.name} component={component} options={tabOptions(tab)} />
      ))}
    </Tab.Navigator>
  );
}

export function AppNavigator({ initialRouteName }: { initialRouteName: AppRoutes }) {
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
