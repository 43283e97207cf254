import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { useStatusContext } from '@/common/StatusContext';
import { AppRoutes, type ProfileStackParamList } from '@/common/routes';
import { SoftInputMode } from '@/platform/softInputMode';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { useUserActions } from '@/state/user/UserContext';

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
