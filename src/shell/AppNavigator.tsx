import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { withNavigationAutotrack } from '@/platform/analytics';
import { useLot, useLotActions } from '@/search/LotContext';
import type { AppRoutes, RootStackParamList } from '@/common/routes';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { NavigationBar } from './frame';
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
  const Icon = tab.icon;
  return {
    title: tab.title,
    tabBarIcon: Icon ? ({ focused }: { focused: boolean }) => <Icon focused={focused} /> : undefined,
  };
}

const renderTabBar = (props: BottomTabBarProps) => <NavigationBar {...props} />;

function MapStackWithTabs({ initialRouteName }: { initialRouteName: string }) {
  const { lot, lots, forcedCurbpickLot } = useLot();
  const { clearLotsInfo } = useLotActions();
  // Leaving the map by a tab drops a forced Curb Pick or a chosen lot with its list.
  const tabPress = {
    tabPress: () => {
      if (forcedCurbpickLot || (lot && lots.length > 0)) clearLotsInfo();
    },
  };
  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={hiddenHeader} tabBar={renderTabBar}>
      {tabStacks.map(({ tab, component }) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={tabOptions(tab)}
          listeners={tab.visible ? tabPress : undefined}
        />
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
