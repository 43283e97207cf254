/*
 * Shares the sign-in through three React contexts, so a component that takes just the dispatch or
 * analytics value need not render again when the state changes. AuthProvider supplies the values
 * and the hooks at the end read them. Outside a provider the defaults apply: a state that stays
 * loading, and actions that mostly reject.
 */
import { createContext, useContext } from 'react';

import type { CurrentUser } from '@/service/records';

export interface AuthState {
  isAuthenticated: boolean;
  isLoading: boolean;
  currentUser: CurrentUser | null;
}

export interface AuthDispatch {
  /**
   * AuthProvider resolves this with true or rejects, so callers need a catch and not a test for
   * false.
   */
  login: () => Promise<boolean>;
  logout: () => Promise<void>;
  setInterceptorAndTokens: () => Promise<void>;
  refreshCurrentUser: () => Promise<CurrentUser>;
  postInstallation: () => Promise<void>;
  updateInstallation: () => Promise<void>;
  /** Takes fields the service has accepted into the held user, without asking for the whole record. */
  updateCurrentUser: (fields: Partial<CurrentUser>) => void;
}

export interface AuthAnalytics {
  trackEvent: (name: string, params?: Record<string, unknown>) => Promise<void>;
}

export const initialAuthState: AuthState = { isAuthenticated: false, isLoading: true, currentUser: null };

export const AuthStateContext = createContext<AuthState>(initialAuthState);

/**
 * Rejecting makes an awaited action fail visibly when no provider is mounted.
 */
const notReady = () => Promise.reject(new Error('The sign-in state is not ready'));

export const AuthDispatchContext = createContext<AuthDispatch>({
  login: notReady,
  logout: notReady,
  setInterceptorAndTokens: notReady,
  refreshCurrentUser: notReady,
  postInstallation: notReady,
  updateInstallation: notReady,
  updateCurrentUser: () => undefined,
});

export const AuthAnalyticsContext = createContext<AuthAnalytics>({ trackEvent: async () => undefined });

export const useAuthState = () => useContext(AuthStateContext);
export const useAuthDispatch = () => useContext(AuthDispatchContext);
export const useAuthAnalytics = () => useContext(AuthAnalyticsContext);
