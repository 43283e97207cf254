import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation, type AppNavigation } from '@/common/navigation';
import { useStatusContext } from '@/common/StatusContext';
import { accountApi } from '@/service/accountApi';
import { isServiceError, ServiceErrorCode } from '@/service/serviceError';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { debugConsole } from '@/common/debugConsole';

import { useLogoutSequence } from './useLogoutSequence';

const debtText = 'You currently have unpaid debt and can not delete the account until this is resolved.';
const unknownText = 'Unknown error occurred, please try again or contact support';

/** Goes back past the log-out screen to where the driver came from (the Menu). */
function leaveAccountScreens(navigation: AppNavigation) {
  if (navigation.getState().index >= 2) navigation.dispatch(StackActions.pop(2));
  // The two screens are the whole profile stack: closing the stack returns past both.
  else (navigation.getParent() ?? navigation).goBack();
}

/** Deletes the account at the service, then signs out on this phone; one deletion at a time. */
export function useDeleteAccount() {
  const navigation = useAppNavigation();
  const { showErrorMessage } = useStatusContext();
  const logoutSequence = useLogoutSequence();
  const { busy, guard } = useSubmitGuard();

  const deleteAccount = useCallback(
    () =>
      guard(async () => {
        try {
          await accountApi.deleteAccount({ reason: '-' });
        } catch (error) {
          if (isServiceError(error, { message: ServiceErrorCode.Debt })) {
            showErrorMessage(debtText);
          } else {
            debugConsole('Account deletion failed', error);
            showErrorMessage(unknownText);
          }
          return;
        }
        // The account is gone at the service: whatever happens while signing out, the driver is
        // signed out (the sign-in state is reset in any case) and must not be asked to delete again.
        try {
          await logoutSequence();
        } catch (error) {
          debugConsole('Sign-out after account deletion failed', error);
        }
        leaveAccountScreens(navigation);
      }),
    [guard, logoutSequence, navigation, showErrorMessage],
  );

  return { busy, deleteAccount };
}
