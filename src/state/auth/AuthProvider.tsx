import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isAxiosError } from '@/service/axiosError';
import { log } from '@/common/log';
import { useLoadEffect } from '@/common/useLoadEffect';
import { constants } from '@/design/constants';
import { Toast } from '@/design/kit/Toast';
import { accountApi } from '@/service/accountApi';
import {
  getOldTokenFromStorage,
  getTokenFromStorage,
  getUserHashAndSecretFromStorage,
  moveSecretsToSecureStorage,
  peekStoredSignIn,
  removeOldTokensFromStorage,
  setTokenInStorage,
  setUserHashAndSecretInStorage,
} from '@/service/credentialStorage';
import type { CurrentUser } from '@/service/records';
import { serviceErrorOf } from '@/service/serviceError';

import { replayQueuedEvents, resetAnalyticsIdentity, sendAnalyticsEvent } from '../analytics/analytics';
import {
  AuthAnalyticsContext,
  AuthDispatchContext,
  AuthStateContext,
  initialAuthState,
  type AuthDispatch,
  type AuthState,
} from './authContexts';
import {
  clearTokens,
  fetchCurrentUser,
  getAgentString,
  installAuthPieces,
  removeAuthPieces,
  requestToken,
} from './authSession';
import {
  clearInstallation,
  postInstallation as postInstallationRecord,
  updateInstallation as updateInstallationRecord,
} from './installation';

/** Swaps an older version's tokens for a credential; on failure they stay for the next start. */
async function exchangeOldTokens(): Promise<void> {
  const access = (await getOldTokenFromStorage('AccessToken')) ?? '';
  const refresh = (await getOldTokenFromStorage('RefreshToken')) ?? '';
  if (!access || !refresh) return;
  const reply = await accountApi.authUpdate(access);
  await removeOldTokensFromStorage();
  await setUserHashAndSecretInStorage(reply.user_hash + reply.secret);
}

const signedOutText = 'You have been signed out. Please sign in again.';
const unreachableText = 'Something went wrong, please check your internet connection or try again later.';

/** What the driver is told about the sign-in: a sign-out, or a start that could not reach the service. */
type Notice = { text: string; testID: 'signed-out-toast' | 'service-unreachable-toast' };
const noNotice: Notice = { text: '', testID: 'signed-out-toast' };

/**
 * The service gave no answer, timed out, was too busy or failed in itself: nothing the driver did,
 * and worth another try later.
 */
function isUnreachable(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

/** Only the outcome of a failed sign-in is logged: the request holds the token and the credential. */
function describeLoginFailure(error: unknown): string {
  const body = serviceErrorOf(error);
  const status = body?.status ?? (error as { response?: { status?: number } })?.response?.status;
  return JSON.stringify({ status, message: body?.message, error_code: body?.error_code }, null, 2);
}

/**
 * The sign-in state of the first render. Where the stored sign-in can be read at once (a browser),
 * a stored token makes the driver signed in from the start, as the restore below would a moment
 * later, and nothing stored makes a guest at once; elsewhere the restore tells.
 */
function startingAuthState(): AuthState {
  const stored = peekStoredSignIn();
  if (!stored) return initialAuthState;
  if (stored.token) return { ...initialAuthState, isAuthenticated: true };
  if (!stored.credential) return { ...initialAuthState, isLoading: false };
  return initialAuthState;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>(startingAuthState);
  const [notice, setNotice] = useState<Notice>(noNotice);
  // True while the start-up restores the sign-in kept from the last run.
  const restoring = useRef(true);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const update = useCallback(
    (patch: Partial<AuthState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );

  const trackEvent = useCallback(
    (name: string, params?: Record<string, unknown>) =>
      sendAnalyticsEvent(stateRef.current.currentUser, name, params as Record<string, string>),
    [],
  );

  const logout = useCallback(async () => {
    update({ isLoading: true });
    log.i('Logout');
    try {
      await clearTokens();
      await clearInstallation();
      resetAnalyticsIdentity();
    } finally {
      update({ currentUser: null, isAuthenticated: false, isLoading: false });
    }
  }, [update]);

  // A credential the token endpoint refuses can never sign in again: sign out instead of staying stuck.
  // A driver who was signed in, or whose sign-in the start-up was restoring, is told so; a sign-in that
  // fails tells of itself on its own screen.
  const onCredentialRefused = useCallback(() => {
    const wasSignedIn = restoring.current || stateRef.current.isAuthenticated;
    resetAnalyticsIdentity();
    clearInstallation().catch(() => log.w('Forgetting the installation failed'));
    update({
      currentUser: null,
      isAuthenticated: false,
      // The start-up has nothing left to wait for: the app goes on at once, signed out.
      ...(restoring.current && { isLoading: false }),
    });
    if (wasSignedIn) setNotice({ text: signedOutText, testID: 'signed-out-toast' });
  }, [update]);

  const setInterceptorAndTokens = useCallback(async () => {
    log.i('set inter&token');
    removeAuthPieces();
    installAuthPieces(await getAgentString(), onCredentialRefused);
    const currentUser = await fetchCurrentUser();
    // The queue is replayed before the newly loaded user is published: its events, queued while
    // signed out, go out under the user held until now ("Unknown" after a sign-in).
    const heldUser = stateRef.current.currentUser;
    update({ currentUser });
    await replayQueuedEvents((name) => sendAnalyticsEvent(heldUser, name));
    update({ isAuthenticated: true });
  }, [onCredentialRefused, update]);

  const login = useCallback(async () => {
    log.i('Start login');
    update({ isLoading: true });
    try {
      await setInterceptorAndTokens();
      await postInstallationRecord();
      return true;
    } catch (error) {
      log.e(`error in login function useAuthProvider: ${describeLoginFailure(error)}`);
      await clearTokens();
      removeAuthPieces();
      throw error;
    } finally {
      update({ isLoading: false });
    }
  }, [setInterceptorAndTokens, update]);

  const refreshCurrentUser = useCallback(async (): Promise<CurrentUser> => {
    const currentUser = await fetchCurrentUser();
    update({ currentUser });
    return currentUser;
  }, [update]);

  const updateInstallation = useCallback(async () => {
    if (stateRef.current.isAuthenticated) await updateInstallationRecord();
  }, []);

  useLoadEffect(
    (isCurrent) => {
      const restore = async () => {
        await moveSecretsToSecureStorage();
        try {
          await exchangeOldTokens();
        } catch {
          // The older tokens stay; the next start asks again.
          log.w('Exchanging the older tokens failed');
        }
        if (await getTokenFromStorage()) {
          if (isCurrent()) update({ isAuthenticated: true });
          log.i('Have token');
        } else {
          const credential = await getUserHashAndSecretFromStorage();
          if (!credential) return;
          const reply = await requestToken(credential, onCredentialRefused);
          if (reply?.token) {
            log.i('Got new refresh token');
            await setTokenInStorage(reply.token);
          }
        }
        await setInterceptorAndTokens();
        await updateInstallationRecord();
      };
      return restore()
        .catch((error: unknown) => {
          log.w(`restore sign-in failed - status=${serviceErrorOf(error)?.status ?? 'none'}`);
          throw error;
        })
        .finally(() => {
          restoring.current = false;
        });
    },
    [onCredentialRefused, setInterceptorAndTokens, update],
    {
      onAnswer: () => update({ isLoading: false }),
      onError: (error) => {
        // The driver would otherwise find the account missing without a word; the next return to the
        // app asks again (the tab bar refreshes the user).
        if (isUnreachable(error)) setNotice({ text: unreachableText, testID: 'service-unreachable-toast' });
        update({ isLoading: false });
      },
    },
  );

  const updateCurrentUser = useCallback(
    (fields: Partial<CurrentUser>) =>
      setState((previous) =>
        previous.currentUser
          ? { ...previous, currentUser: { ...previous.currentUser, ...fields } }
          : previous,
      ),
    [],
  );

  const dispatch = useMemo<AuthDispatch>(
    () => ({
      login,
      logout,
      setInterceptorAndTokens,
      refreshCurrentUser,
      postInstallation: postInstallationRecord,
      updateInstallation,
      updateCurrentUser,
    }),
    [login, logout, setInterceptorAndTokens, refreshCurrentUser, updateInstallation, updateCurrentUser],
  );
  const analyticsValue = useMemo(() => ({ trackEvent }), [trackEvent]);

  return (
    <AuthStateContext.Provider value={state}>
      <AuthDispatchContext.Provider value={dispatch}>
        <AuthAnalyticsContext.Provider value={analyticsValue}>{children}</AuthAnalyticsContext.Provider>
        <Toast
          testID={notice.testID}
          text={notice.text}
          duration={constants.toast.duration}
          position="top"
          positionValue={constants.toast.position}
          useNativeAnimation
          unsetText={() => setNotice(noNotice)}
        />
      </AuthDispatchContext.Provider>
    </AuthStateContext.Provider>
  );
}
