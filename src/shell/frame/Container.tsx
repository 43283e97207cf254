import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthStateContext } from '@/account/authContexts';
import {
  BackgroundSyncActionContext,
  BackgroundSyncContext,
  type NavigationIntent,
} from '@/common/BackgroundSyncContext';
import { TopNotificationContext } from '@/common/StatusContext';
import { UserContext } from '@/sessions/UserContext';
import { ActivityIndicator } from '@/design/ActivityIndicator';
import { base } from '@/design/base';
import { colours } from '@/design/colours';
import { Text } from '@/design/kit/Text';

import { activeSessionBannerText } from './activeSessionBanner';

// Screens where the payment and running-session banners would cover what the driver is doing.
const bannerFreeRoutes = ['ParkedElsewhereAvailability', 'DollarsEarned', 'StartSession'];

// An intent is carried out once, however often the focused screen draws before it is cleared.
const carriedOut = new WeakSet<NavigationIntent>();

type Navigation = NavigationProp<ParamListBase>;

function knowsRoute(navigation: Navigation | undefined, name: string): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

// The tabs are known only to the navigator that holds them, which a screen of a root stack does not sit in.
const tabRoutes = ['HomeTab', 'WalletStack', 'Menu', 'SearchTab', 'SessionsTab'];

/**
 * Navigates to a root stack or a tab. A stack already in the history is returned to, with the screens
 * above it closed, rather than opened a second time over them.
 */
function navigateTo(navigation: Navigation, name: string, params: object) {
  (navigation.navigate as (name: string, params: object, options: { pop: boolean }) => void)(name, params, {
    pop: true,
  });
}

/**
 * Opens an intent's stack, which is a root stack or a tab; from a screen of a root stack a tab is
 * reached through the navigator that holds the tabs. A name that no navigator knows is ignored.
 */
function carryOut(navigation: Navigation, { stack, destination, params }: NavigationIntent) {
  const target = { screen: destination, params };
  if (knowsRoute(navigation, stack)) navigateTo(navigation, stack, target);
  else if (tabRoutes.includes(stack))
    navigateTo(navigation, 'MapStackWithTabs', { screen: stack, params: target });
}

export interface ContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  disableTopNotification?: boolean;
  children?: ReactNode;
}

export function Container({ style, disableTopNotification, children, ...rest }: ContainerProps) {
  const route = useRoute();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const { title, screenId, removeTopNotification } = useContext(TopNotificationContext);
  const { user, isLoaded, elapsedTime } = useContext(UserContext);
  const { currentUser } = useContext(AuthStateContext);
  const { navigateToDestination } = useContext(BackgroundSyncContext);
  const { setNavigateToDestination } = useContext(BackgroundSyncActionContext);
  const [lineCount, setLineCount] = useState(1);

  // Runs after every draw while focused, so an intent or a notification that arrives while the
  // screen is open is handled at once.
  useEffect(() => {
    if (!isFocused) return;
    if (navigateToDestination && !carriedOut.has(navigateToDestination)) {
      carriedOut.add(navigateToDestination);
      carryOut(navigation, navigateToDestination);
      setNavigateToDestination(undefined);
    }
    if (title && screenId && route.key !== screenId && !route.key.includes('LotDetails')) {
      removeTopNotification();
    }
  });

  const session = user?.sessions?.[0];
  const bannersAllowed = !disableTopNotification && !bannerFreeRoutes.includes(route.name);
  const showPaymentBanner = bannersAllowed && currentUser?.is_blacklist === true;
  const showSessionBanner = bannersAllowed && !!session && isLoaded === true;
  const showRightText = !route.name.includes('ActiveSession') && lineCount === 1;

  const showTopNotification = !disableTopNotification && !!title;

  return (
    <View style={[base.bg, base.flex, style]} {...rest}>
      {(showPaymentBanner || showSessionBanner || showTopNotification) && (
        // One safe area for the banners together, so that only the first one is inset.
        <SafeAreaView edges={['top', 'left', 'right']}>
          {showPaymentBanner && (
            <TouchableHighlight
              testID="payment-failure-banner"
              underlayColor={colours.secondaryDark}
              style={[base.bgBlack, base.shadow, base.p2]}
              onPress={() => navigateTo(navigation, 'ProfileStack', { screen: 'PaymentInformation' })}
            >
              <Text style={[base.h3, base.textWhite]}>
                Payment unsuccessful. Purchases paused. Check card, try different card or contact bank.
              </Text>
            </TouchableHighlight>
          )}
          {showSessionBanner && session && (
            <TouchableHighlight
              testID="active-session-banner"
              underlayColor={colours.secondaryDark}
              style={[base.bgSecondary, base.shadow, base.p2]}
              onPress={() =>
                navigateTo(navigation, 'MapStackWithTabs', {
                  screen: 'SessionsTab',
                  params: { screen: 'ActiveSession' },
                })
              }
            >
              <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween]}>
                <View style={[base.flexRow, base.alignItemsCenter]}>
                  <ActivityIndicator active />
                  <Text style={[base.heading, base.textWhite, base.mx1]}>Active Session</Text>
                </View>
                {showRightText && (
                  <Text
                    testID="active-session-banner-time"
                    numberOfLines={lineCount === 1 ? undefined : 1}
                    style={[base.heading, base.textWhite]}
                    onTextLayout={(event) => {
                      const lines = event.nativeEvent.lines.length;
                      if (lines > 1) setLineCount(lines);
                    }}
                  >
                    {activeSessionBannerText(session, elapsedTime)}
                  </Text>
                )}
              </View>
            </TouchableHighlight>
          )}
          {showTopNotification && (
            <View testID="top-notification-banner" style={[base.bgTertiary, base.p2]}>
              <Text style={[base.h3, base.textWhite]}>{title}</Text>
            </View>
          )}
        </SafeAreaView>
      )}
      {children}
    </View>
  );
}
