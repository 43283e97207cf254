/*
 * Turns what happened outside the screens, an opened link, a tapped notification or a search saved
 * on going to the background, into state for them to act on. Links and notifications become a
 * navigation intent that is only published here; the provider does not navigate itself, and a
 * newer intent replaces the one before. A saved search is checked, written into the search and lot
 * states and then flagged, so this provider has to sit below both of theirs. State and actions go
 * out in separate contexts, so a component that uses only the actions is not redrawn when the
 * state changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  BackgroundSyncActionContext,
  BackgroundSyncContext,
  type BackgroundSyncActionContextValue,
  type NavigationIntent,
} from '@/common/BackgroundSyncContext';
import { log } from '@/common/log';
import { appLinks } from '@/platform/appLinks';
import { pushMessaging, type RemoteMessage } from '@/platform/pushMessaging';
import { useLotActions } from '@/state/lot/LotContext';
import { useSearchActions } from '@/state/search/SearchContext';
import { parkingApi } from '@/service/parkingApi';
import { AppRoutes } from '@/common/routes';
import { debugConsole } from '@/common/debugConsole';

import { readBackgroundedSearch } from './backgroundedSearch';

/**
 * A device may already hold an entry under this key, so renaming it would leave that entry neither
 * read nor removed.
 */
export const BACKGROUNDED_SEARCH_KEY = 'backgroundedData';

/** The link as it may be logged: no query or fragment, and no magic-link parts. */
function loggableLink(url: string): string {
  return url.split(/[?#]/)[0];
}

/** A link whose last path piece is "menu" opens the Menu; any other opens nothing. */
export function intentForLink(url: string): NavigationIntent | undefined {
  const pieces = url.split('/');
  if (pieces[pieces.length - 1] !== 'menu') return undefined;
  return { stack: 'MapStackWithTabs', destination: AppRoutes.Menu };
}

/**
 * Message fields come untyped. Anything but a string becomes an empty text, which the notification
 * handler refuses like a missing field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function BackgroundProvider({ children }: { children: ReactNode }) {
  const [backgroundSearch, setBackgroundSearch] = useState(false);
  const [navigateToSession, setNavigateToSession] = useState(true);
  const [navigateToDestination, setNavigateToDestination] = useState<NavigationIntent | undefined>();
  const { setSelectedLocation, setSearchTimeMS, setSearchDate } = useSearchActions();
  const { setLot } = useLotActions();

  // Does not reject: when the removal fails, the entry stays and is read again at the next start.
  const removeBackgroundSavedSearch = useCallback(async () => {
    try {
      await AsyncStorage.removeItem(BACKGROUNDED_SEARCH_KEY);
    } catch {
      debugConsole('Error removing background search from storage');
    }
  }, []);

  // Links
  useEffect(() => {
    const handle = (url: string | null) => {
      if (!url) return;
      log.i(`Handle dynamic link: ${loggableLink(url)}`);
      const intent = intentForLink(url);
      if (intent) setNavigateToDestination(intent);
    };
    appLinks
      .getInitialLink()
      .then(handle)
      .catch(() => log.w('Reading the link that opened the app failed'));
    return appLinks.onLink(handle);
  }, []);

  // Tapped notifications
  useEffect(() => {
    // Cleared on unmount, because the handler may still be waiting for the last session then and
    // must not set state afterwards.
    let active = true;
    const handle = async (message: RemoteMessage | null) => {
      const { type, stack: givenStack, destination: givenDestination, ...rest } = message?.data ?? {};
      let stack = text(givenStack);
      let destination = text(givenDestination);
      if (text(type) !== 'navigate' || !stack || !destination) return;
      let params: Record<string, unknown> = rest;
      if (destination === AppRoutes.SessionEnded) {
        stack = AppRoutes.SessionsTab;
        try {
          params = { session: await parkingApi.getLastActiveParkingSession(), hasExitGate: false };
        } catch {
          // The summary cannot be drawn without its session.
          log.w('Navigating to SessionEnded dropped - no last session');
          return;
        }
      }
      if (stack === AppRoutes.WalletStack) {
        // The parameters are kept, so the `user_discount_id` of the message reaches the Validation
        // screen.
        destination = AppRoutes.Validation;
        // While this is off, the tab bar does not open a running session by itself, which would
        // otherwise compete with the validation.
        setNavigateToSession(false);
      }
      log.i(`Navigating to: ${stack} -> ${destination}`);
      if (active) setNavigateToDestination({ stack, destination, params });
    };
    const unsubscribe = pushMessaging.onNotificationOpenedApp((message) => void handle(message));
    pushMessaging
      .getInitialNotification()
      .then(handle)
      .catch(() => log.w('Reading the notification that opened the app failed'));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  // A search saved when the app went to the background is offered again for ten hours.
  useEffect(() => {
    const restore = async () => {
      const stored = await AsyncStorage.getItem(BACKGROUNDED_SEARCH_KEY);
      if (!stored) return;
      const reading = readBackgroundedSearch(stored, Date.now());
      // A drop also removes the entry, or the same text would be read and logged again at each
      // start.
      if (reading.kind === 'drop') {
        log.w(`Saved search dropped - ${reading.reason}`);
        await removeBackgroundSavedSearch();
        return;
      }
      const saved = reading.search;
      // The destination is awaited first and the flag is set last, so whoever reacts to the flag
      // finds the search and the lot in place. The entry itself stays in storage until
      // `removeBackgroundSavedSearch` is called.
      await setSelectedLocation(saved.selectedLocation);
      setSearchTimeMS(saved.searchTime);
      setSearchDate(new Date(saved.searchDate));
      setLot(saved.selectedLot);
      setBackgroundSearch(true);
    };
    restore().catch(() => log.w('Restoring the backgrounded search failed'));
    // Runs once when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo(
    () => ({ backgroundSearch, navigateToSession, navigateToDestination }),
    [backgroundSearch, navigateToSession, navigateToDestination],
  );
  // State setters keep their identity and the removal callback has no dependencies, so this object
  // stays the same while the provider is mounted.
  const actions = useMemo<BackgroundSyncActionContextValue>(
    () => ({
      setBackgroundSearch,
      setNavigateToSession,
      removeBackgroundSavedSearch,
      setNavigateToDestination,
    }),
    [removeBackgroundSavedSearch],
  );

  return (
    <BackgroundSyncContext.Provider value={value}>
      <BackgroundSyncActionContext.Provider value={actions}>{children}</BackgroundSyncActionContext.Provider>
    </BackgroundSyncContext.Provider>
  );
}
