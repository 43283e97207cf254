import { useCallback } from 'react';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { alerts } from '@/platform/alerts';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { debugConsole } from '@/common/debugConsole';

const failureLine = 'Error Logging in, please try again';

/** Signs in again with the stored credential, one attempt at a time. */
export function useDevLogin() {
  const { login } = useAuthDispatch();
  const { busy, guard } = useSubmitGuard();
  const logIn = useCallback(
    () =>
      guard(async () => {
        let loggedIn = false;
        try {
          loggedIn = await login();
        } catch {
          // A rejected sign-in is a failed one; the sign-in state has already cleaned up after it and
          // logged its outcome.
          log.w('Signing in from the development screen failed');
        }
        if (loggedIn) alerts.show('Logged in!');
        else debugConsole(failureLine);
      }),
    [guard, login],
  );
  return { busy, logIn };
}
