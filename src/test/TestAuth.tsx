// Test support: the sign-in state the search providers read, until the real sign-in provider can
// be mounted in tests. Swap this one file for that provider when it stands.
import { useMemo, type ReactNode } from 'react';

import {
  AuthDispatchContext,
  AuthStateContext,
  type AuthDispatch,
  type AuthState,
} from '@/account/authContexts';
import { updateInstallation } from '@/account/installation';

const notUsed = () => Promise.reject(new Error('Not used by these tests'));

export function TestAuth({ isAuthenticated, children }: { isAuthenticated: boolean; children: ReactNode }) {
  const state = useMemo<AuthState>(
    () => ({ isAuthenticated, isLoading: false, currentUser: isAuthenticated ? { id: 1 } : null }),
    [isAuthenticated],
  );
  const dispatch = useMemo<AuthDispatch>(
    () => ({
      login: notUsed,
      logout: notUsed,
      setInterceptorAndTokens: notUsed,
      refreshCurrentUser: notUsed,
      postInstallation: notUsed,
      // The installation record is refreshed only while someone is signed in.
      updateInstallation: isAuthenticated ? updateInstallation : async () => undefined,
      updateCurrentUser: () => undefined,
    }),
    [isAuthenticated],
  );
  return (
    <AuthStateContext.Provider value={state}>
      <AuthDispatchContext.Provider value={dispatch}>{children}</AuthDispatchContext.Provider>
    </AuthStateContext.Provider>
  );
}
