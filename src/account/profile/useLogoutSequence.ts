import { useCallback } from 'react';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { GoogleSigninConfig } from '@/common/config';
import { log } from '@/common/log';
import { googleSignIn } from '@/platform/googleSignIn';
import { useUserActions } from '@/state/user/UserContext';

/** Takes back the app's access to the driver's Google account; a driver who never used Google has none. */
export async function revokeGoogleAccess(): Promise<void> {
  try {
    googleSignIn.configure(GoogleSigninConfig.webClientId);
    await googleSignIn.revokeAccess();
  } catch {
    // Nothing to take back, or Google cannot be reached: signing out goes on either way.
    log.w('Google access not revoked');
  }
}

/** Undoes the sign-in on this phone: Google access, then the sign-in state, then the user state. */
export function useLogoutSequence() {
  const { logout } = useAuthDispatch();
  const { unloadData } = useUserActions();
  return useCallback(async () => {
    await revokeGoogleAccess();
    try {
      await logout();
    } finally {
      // The signed-out state is published even when clearing storage fails, so the driver's
      // vehicles and sessions must not outlive it.
      await unloadData();
    }
  }, [logout, unloadData]);
}
