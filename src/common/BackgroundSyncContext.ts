/*
 * Shares the state of background search and pending navigation through two React contexts, one for
 * the values and one for the functions that change them. With a stable actions object from the
 * provider, a component that uses the actions alone is not rendered again when a value changes.
 */
import { createContext, useContext } from 'react';

/** A navigation left pending by a tapped notification or a link, carried out by the next focused screen. */
export interface NavigationIntent {
  stack: string;
  destination: string;
  params?: Record<string, unknown>;
}

export interface BackgroundSyncContextValue {
  backgroundSearch: boolean;
  navigateToSession: boolean;
  navigateToDestination?: NavigationIntent;
}

export interface BackgroundSyncActionContextValue {
  setBackgroundSearch: (value: boolean) => void;
  setNavigateToSession: (value: boolean) => void;
  removeBackgroundSavedSearch: () => Promise<void>;
  setNavigateToDestination: (intent?: NavigationIntent) => void;
}

export const BackgroundSyncContext = createContext<BackgroundSyncContextValue>({
  backgroundSearch: false,
  navigateToSession: true,
});

/**
 * Without a provider these do nothing, and the asynchronous one still returns a resolved promise
 * that can be awaited.
 */
export const BackgroundSyncActionContext = createContext<BackgroundSyncActionContextValue>({
  setBackgroundSearch: () => undefined,
  setNavigateToSession: () => undefined,
  removeBackgroundSavedSearch: async () => undefined,
  setNavigateToDestination: () => undefined,
});

export const useBackgroundSync = () => useContext(BackgroundSyncContext);
export const useBackgroundSyncActions = () => useContext(BackgroundSyncActionContext);
