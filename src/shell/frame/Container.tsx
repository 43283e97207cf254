import { CommonActions, useIsFocused, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthStateContext } from '@/state/auth/authContexts';
import {
  BackgroundSyncActionContext,
  BackgroundSyncContext,
  type NavigationIntent,
} from '@/common/BackgroundSyncContext';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type AppNavigation } from '@/common/navigation';
import { AppRoutes, type RootStackName } from '@/common/routes';
import { TopNotificationContext } from '@/common/StatusContext';
import { UserContext } from '@/state/user/UserContext';
import { ActivityIndicator } from '@/design/ActivityIndicator';
import { base } from '@/design/base';
import { colours } from '@/design/colours';
import { Text } from '@/design/kit/Text';

import { rootStacks, tabs } from '../routeTable';
import { activeSessionBannerText } from './activeSessionBanner';

// Screens where the payment and running-session banners would cover what the driver is doing.
const bannerFreeRoutes = ['ParkedElsewhereAvailability', 'DollarsEarned', 'StartSession'];

// An intent is carried out once, however often the focused screen draws before it is cleared.
const carriedOut = new WeakSet<NavigationIntent>();

function isRootStack(name: string): name is RootStackName {
  return name === 'MapStackWithTabs' || Object.hasOwn(rootStacks, name);
}

function isTab(name: string): boolean {
  return tabs.some((tab) => tab.name === name);
}

/**
 * Opens an intent's stack, which is a root stack or a tab; a tab is reached through the navigator that
 * holds the tabs, so that it opens from a screen of a root stack too. A stack already in the history is
 * returned to rather than opened a second time. A name that no navigator knows is ignored.
 */
function carryOut(navigation: AppNavigation, { stack, destination, params }: NavigationIntent) {
  // The names come from a push message or a link, so they are checked here rather than typed.
  const target = { screen: destination, params };
  if (isRootStack(stack)) {
    navigation.dispatch(CommonActions.navigate(stack, target, { pop: true }));
  } else if (isTab(stack)) {
    navigation.dispatch(
      CommonActions.navigate('MapStackWithTabs', { screen: stack, params: target }, { pop: true }),
    );
  } else {
    log.w(`Navigation dropped - no navigator holds ${stack}`);
  }
}

interface BannersProps {
  routeName: string;
  navigation: AppNavigation;
  disableTopNotification?: boolean;
  title?: string;
}

/**
 * The banners above a screen. They alone read the user and sign-in state, so a change of it draws
 * the banners again and not the screen beneath.
 */
function Banners({ routeName, navigation, disableTopNotification, title }: BannersProps) {
  const { user, isLoaded, elapsedTime } = useContext(UserContext);
  const { currentUser } = useContext(AuthStateContext);
  const [lineCount, setLineCount] = useState(1);

  const session = user?.sessions?.[0];
  const bannersAllowed = !disableTopNotification && !bannerFreeRoutes.includes(routeName);
  const showPaymentBanner = bannersAllowed && currentUser?.is_blacklist === true;
  const showSessionBanner = bannersAllowed && !!session && isLoaded === true;
  const showRightText = !routeName.includes('ActiveSession') && lineCount === 1;
  const showTopNotification = !disableTopNotification && !!title;

  if (!showPaymentBanner && !showSessionBanner && !showTopNotification) return null;
  return (
    // One safe area for the banners together, so that only the first one is inset.
    <SafeAreaView edges={['top', 'left', 'right']}>
      {showPaymentBanner && (
        <TouchableHighlight
          testID="payment-failure-banner"
          underlayColor={colours.secondaryDark}
          style={[base.bgBlack, base.shadow, base.p2]}
          onPress={() => openStack(navigation, 'ProfileStack', { screen: AppRoutes.PaymentInformation })}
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
            openStack(navigation, 'MapStackWithTabs', {
              screen: AppRoutes.SessionsTab,
              params: { screen: AppRoutes.ActiveSession },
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
                {activeSessionBannerText(session, elapsedTime ?? null)}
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
  );
}

export interface ContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  disableTopNotification?: boolean;
  children?: ReactNode;
}

export function Container({ style, disableTopNotification, children, ...rest }: ContainerProps) {
  const route = useRoute();
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { title, screenId, removeTopNotification } = useContext(TopNotificationContext);
  const { navigateToDestination } = useContext(BackgroundSyncContext);
  const { setNavigateToDestination } = useContext(BackgroundSyncActionContext);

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

  return (
    <View style={[base.bg, base.flex, style]} {...rest}>
      <Banners
        routeName={route.name}
        navigation={navigation}
        disableTopNotification={disableTopNotification}
        title={title}
      />
      {children}
    </View>
  );
}
