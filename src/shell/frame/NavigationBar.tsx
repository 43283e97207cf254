import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, TouchableHighlight, View, type AppStateStatus } from 'react-native';

import { AuthDispatchContext, AuthStateContext } from '@/account/authContexts';
import { BackgroundSyncActionContext, BackgroundSyncContext } from '@/common/BackgroundSyncContext';
import { log } from '@/common/log';
import { hasRecentlyRequestedPermissions } from '@/common/permissionStamp';
import { LocationActionContext, LocationContext } from '@/search/LocationContext';
import { UserContext } from '@/sessions/UserContext';
import { base } from '@/design/base';
import { colours } from '@/design/colours';
import { constants } from '@/design/constants';
import { SafeAreaView } from '@/design/kit/SafeAreaView';
import { Text } from '@/design/kit/Text';

const VISIBLE_TABS = 3;

const styles = StyleSheet.create({
  bar: { flex: 0, backgroundColor: colours.white },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderTopWidth: 3, alignItems: 'center', paddingTop: 4 },
  title: { fontWeight: 'bold', fontSize: 11, lineHeight: 16 },
});

/** Brings the driver back to the running session after a return to the foreground. */
function useResume() {
  const { isAuthenticated } = useContext(AuthStateContext);
  const { refreshCurrentUser } = useContext(AuthDispatchContext);
  const { refreshSessions } = useContext(UserContext);
  const { isPermitted } = useContext(LocationContext);
  const { checkPhonePermissions, setUserCurrentLocation } = useContext(LocationActionContext);
  const { navigateToSession } = useContext(BackgroundSyncContext);
  const { setNavigateToSession } = useContext(BackgroundSyncActionContext);
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  const [jumpRequested, setJumpRequested] = useState(false);

  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      const previous = lastState.current;
      lastState.current = next;
      if (!(previous === 'inactive' || previous === 'background') || next !== 'active') return;
      log.i('Updating location after resume');
      if (!isPermitted) {
        log.i('Not permitted, checking permissions');
        checkPhonePermissions().catch(() => undefined);
      }
      setUserCurrentLocation();
      if (!isAuthenticated) {
        log.i('Skipping refresh, not authenticated');
        return;
      }
      log.i('NavigationBar is refreshing sessions');
      (async () => {
        await refreshCurrentUser();
        const sessions = (await refreshSessions?.()) ?? [];
        if (sessions.length === 0) return;
        log.i('Trying to navigate to active session screen');
        if (await hasRecentlyRequestedPermissions()) {
          log.i('Ignoring navigation session attempt, permissions have been recently requested');
        } else {
          setJumpRequested(true);
        }
      })().catch(() => undefined);
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [
    isAuthenticated,
    isPermitted,
    checkPhonePermissions,
    setUserCurrentLocation,
    refreshCurrentUser,
    refreshSessions,
  ]);

  return { jumpRequested, clearJump: () => setJumpRequested(false), navigateToSession, setNavigateToSession };
}

export function NavigationBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { isLoaded } = useContext(UserContext);
  const { jumpRequested, clearJump, navigateToSession, setNavigateToSession } = useResume();

  // A screen that switched the jump off suppresses exactly the next one.
  useEffect(() => {
    if (!jumpRequested) return;
    if (navigateToSession) navigation.navigate('SessionsTab', { screen: 'ActiveSession' });
    setNavigateToSession(true);
    clearJump();
  }, [jumpRequested, navigateToSession, navigation, setNavigateToSession, clearJump]);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.bar, base.shadow]}>
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          if (index >= VISIBLE_TABS) return <View key={route.key} style={{ display: 'none' }} />;
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <TouchableHighlight
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused, disabled: !isLoaded }}
              disabled={!isLoaded}
              underlayColor={constants.touchableHighlight.underlayColor}
              onPress={onPress}
              style={[styles.cell, { borderTopColor: focused ? colours.secondary : 'transparent' }]}
            >
              <View style={base.alignItemsCenter}>
                {options.tabBarIcon?.({ focused, color: colours.secondary, size: 24 })}
                <Text style={[styles.title, focused && { color: colours.secondary }]}>
                  {typeof options.title === 'string' ? options.title : route.name}
                </Text>
              </View>
            </TouchableHighlight>
          );
        })}
      </View>
    </SafeAreaView>
  );
}
