import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAuthState } from '@/account/authContexts';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { useStatusContext } from '@/common/StatusContext';
import { AppRoutes, type ProfileStackParamList } from '@/common/routes';
import { raduVizo } from '@/platform/raduVizo';
import { SoftInputMode } from '@/platform/softInputMode';
import { useUserActions, useUserContext } from '@/sessions/UserContext';

/**
 * Whether the permission banner shows: asked of the module each time the Menu is focused with a
 * signed-in driver and a vehicle list; hidden as soon as nobody is signed in.
 */
function usePermissionBanner(): boolean {
  const isFocused = useIsFocused();
  const { currentUser } = useAuthState();
  const vehicles = useUserContext().user?.vehicles;
  const [needed, setNeeded] = useState(false);

  useEffect(() => {
    if (!isFocused || !currentUser || !vehicles) return;
    let current = true;
    raduVizo
      .needsPermissions(vehicles)
      .then((answer) => current && setNeeded(answer))
      // The module could not tell: the banner stays as it was.
      .catch(() => log.w('Bluetooth permission check failed'));
    return () => {
      current = false;
    };
  }, [isFocused, currentUser, vehicles]);

  // After a sign-out the banner must not come back with the next driver before the module is asked again.
  const [heldUser, setHeldUser] = useState(currentUser);
  if (heldUser !== currentUser) {
    setHeldUser(currentUser);
    if (!currentUser) setNeeded(false);
  }

  return needed && !!currentUser;
}

/** Android resizes the window for the keyboard while the Menu is in front and after it leaves. */
function useResizingKeyboard() {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return;
      SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
      return () => SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
    }, []),
  );
}

/** The profile screens a Menu row opens: those that need no parameters. */
type MenuDestination = {
  [R in keyof ProfileStackParamList]: undefined extends ProfileStackParamList[R] ? R : never;
}[keyof ProfileStackParamList];

/** The Menu's state and the actions of its rows. */
export function useMenu() {
  const navigation = useAppNavigation();
  const { isAuthenticated, currentUser } = useAuthState();
  const { setPastSessions } = useUserActions();
  const { showErrorMessage } = useStatusContext();
  const showPermissionBanner = usePermissionBanner();
  useResizingKeyboard();

  const actions = useMemo(() => {
    const openProfile = (screen: MenuDestination, logLine?: string) => () => {
      if (logLine) log.i(logLine);
      navigation.navigate('ProfileStack', { screen });
    };
    return {
      goToSignUpLogIn: openProfile(AppRoutes.SignUpLogIn),
      goToPastSessions: () => {
        // The list screen opens at once and shows its loading text until the history arrives.
        setPastSessions().catch(() => showErrorMessage("Can't load Past Sessions, please try again."));
        navigation.navigate('ProfileStack', { screen: AppRoutes.PastSessions });
      },
      goToPersonalInformation: openProfile(AppRoutes.PersonalInformation, 'goToPersonalInformation'),
      goToPaymentInformation: openProfile(AppRoutes.PaymentInformation, 'goToPaymentInformation'),
      goToVehicles: openProfile(AppRoutes.Vehicles, 'goToVehicles'),
      goToPermissions: openProfile(AppRoutes.Permissions, 'goToPermissions'),
      goToLogout: openProfile(AppRoutes.LogoutDeleteAccount, 'goToLogout'),
      goToContactUs: openProfile(AppRoutes.ContactUs),
      goToTermsOfService: openProfile(AppRoutes.TermsOfService),
    };
  }, [navigation, setPastSessions, showErrorMessage]);

  return { isAuthenticated, currentUser, showPermissionBanner, ...actions };
}
