import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useContext, useEffect, useRef } from 'react';
import { AppState, StyleSheet, TouchableHighlight, View, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthDispatchContext, AuthStateContext } from '@/state/auth/authContexts';
import { BackgroundSyncActionContext, BackgroundSyncContext } from '@/common/BackgroundSyncContext';
import { log } from '@/common/log';
import { hasRecentlyRequestedPermissions } from '@/common/permissionStamp';
import { LocationActionContext, LocationContext } from '@/state/location/LocationContext';
import { useLatest } from '@/common/useLatest';
import { UserActionContext, UserContext } from '@/state/user/UserContext';
import { base } from '@/design/base';
import { colours } from '@/design/colours';
import { constants } from '@/design/constants';
import { Text } from '@/design/kit/Text';

const VISIBLE_TABS = 3;
// The tab drawings are 50 points square with about 37 points of ink around their middle; the box
// shows all of the ink and keeps the label below it.
const ICON_BOX_HEIGHT = 40;

const styles = StyleSheet.create({
  // Neither grows nor shrinks: the screens above take the rest of the window, and the bar keeps the
  // height of its content (a bare `flex: 0` becomes a zero basis in a browser, pushing the bar out).
  bar: { flexGrow: 0, flexShrink: 0, backgroundColor: colours.white },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderTopWidth: 3, paddingTop: 4, paddingBottom: 2 },
  tab: { flexDirection: 'column', alignItems: 'center' },
  icon: {
    height: ICON_BOX_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', fontSize: 11, lineHeight: 16 },
});

/** Brings the driver back to the running session after a return to the foreground. */
function ResumeJump({ navigation }: { navigation: BottomTabBarProps['navigation'] }) {
  const { isAuthenticated } = useContext(AuthStateContext);
  const { refreshCurrentUser } = useContext(AuthDispatchContext);
  const { refreshSessions } = useContext(UserActionContext);
  const { isPermitted } = useContext(LocationContext);
  const { checkPhonePermissions, setUserCurrentLocation } = useContext(LocationActionContext);
  const { navigateToSession } = useContext(BackgroundSyncContext);
  const { setNavigateToSession } = useContext(BackgroundSyncActionContext);
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  // Read when the refresh has answered, which may be after a screen switched the jump off.
  const latest = useLatest({ navigateToSession, setNavigateToSession, navigation });

  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      const previous = lastState.current;
      lastState.current = next;
      if (!(previous === 'inactive' || previous === 'background') || next !== 'active') return;
      log.i('Updating location after resume');
      if (!isPermitted) {
        log.i('Not permitted, checking permissions');
        checkPhonePermissions().catch(() => log.w('Checking permissions after resume failed'));
      }
      setUserCurrentLocation();
      if (!isAuthenticated) {
        log.i('Skipping refresh, not authenticated');
        return;
      }
      log.i('NavigationBar is refreshing sessions');
      (async () => {
        await refreshCurrentUser();
        const sessions = await refreshSessions();
        if (sessions.length === 0) return;
        log.i('Trying to navigate to active session screen');
        if (await hasRecentlyRequestedPermissions()) {
          log.i('Ignoring navigation session attempt, permissions have been recently requested');
          return;
        }
        // A screen that switched the jump off suppresses exactly the next one.
        const jump = latest.current;
        if (jump.navigateToSession) jump.navigation.navigate('SessionsTab', { screen: 'ActiveSession' });
        jump.setNavigateToSession(true);
      })().catch(() => log.w('Refreshing sessions after resume failed'));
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
    latest,
  ]);

  return null;
}

type BarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & { isLoaded: boolean };

/** The bar itself, drawn again only when the navigator or whether the user state has loaded changes. */
const Bar = memo(function Bar({ state, descriptors, navigation, isLoaded }: BarProps) {
  return (
    <SafeAreaView testID="tab-bar" edges={['bottom', 'left', 'right']} style={[styles.bar, base.shadow]}>
      <ResumeJump navigation={navigation} />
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
              <View style={styles.tab}>
                <View testID={`tab-${route.name}-icon`} style={styles.icon}>
                  {options.tabBarIcon?.({ focused, color: colours.secondary, size: 24 })}
                </View>
                <Text
                  testID={`tab-${route.name}-label`}
                  style={[styles.title, focused && { color: colours.secondary }]}
                >
                  {typeof options.title === 'string' ? options.title : route.name}
                </Text>
              </View>
            </TouchableHighlight>
          );
        })}
      </View>
    </SafeAreaView>
  );
});

export function NavigationBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Of the user state the bar shows only whether it has loaded, so only that reaches the bar.
  const { isLoaded = false } = useContext(UserContext);
  return <Bar state={state} descriptors={descriptors} navigation={navigation} isLoaded={isLoaded} />;
}
