// Test support: the location, search and lot providers mounted as the app nests them, a probe that
// reads what a screen below them would read, and held HTTP replies.
import { act, render } from '@testing-library/react-native';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';

import { authClient } from '@/service/authClient';
import { splitUrl } from '@/service/mockService';
import { plainClient } from '@/service/plainClient';
import {
  useLocation,
  useLocationActions,
  type LocationActions,
  type LocationState,
} from '@/search/LocationContext';
import { LocationProvider } from '@/search/LocationProvider';
import { useLot, useLotActions, type LotActions, type LotState } from '@/search/LotContext';
import { LotProvider } from '@/search/LotProvider';
import { useSearch, useSearchActions, type SearchActions, type SearchState } from '@/search/SearchContext';
import { SearchProvider, type EngagementEventSender } from '@/search/SearchProvider';

import { settle } from './async';
import { TestAuth } from './TestAuth';

export interface Seen {
  location: LocationState;
  locationActions: LocationActions;
  search: SearchState;
  searchActions: SearchActions;
  lot: LotState;
  lotActions: LotActions;
}

export interface TreeOptions {
  signedIn?: boolean;
  sendEvent?: EngagementEventSender;
}

/** Mounts the three providers; `seen` holds what the screens below them read after each commit. */
export function renderSearchTree({ signedIn = false, sendEvent }: TreeOptions = {}) {
  const seen = {} as Seen;
  function Probe() {
    const value = {
      location: useLocation(),
      locationActions: useLocationActions(),
      search: useSearch(),
      searchActions: useSearchActions(),
      lot: useLot(),
      lotActions: useLotActions(),
    };
    useEffect(() => {
      Object.assign(seen, value);
    });
    return null;
  }
  const utils = render(
    <TestAuth isAuthenticated={signedIn}>
      <LocationProvider>
        <SearchProvider sendEvent={sendEvent}>
          <LotProvider>
            <Probe />
          </LotProvider>
        </SearchProvider>
      </LocationProvider>
    </TestAuth>,
  );
  return { ...utils, seen };
}

export interface HeldRequest {
  method: string;
  address: string;
  query: Record<string, string>;
  reply: (status: number, data?: unknown) => Promise<void>;
}

/**
 * A request mock on both service clients that holds every reply until the test gives it, so that
 * answers can arrive in any order.
 */
export function holdReplies() {
  const held: HeldRequest[] = [];
  const adapters = ([authClient, plainClient] as AxiosInstance[]).map((instance) => {
    const adapter = new MockAdapter(instance);
    adapter.onAny().reply(
      (config: AxiosRequestConfig) =>
        new Promise<[number, unknown]>((resolve) => {
          const { address, query } = splitUrl(instance.getUri(config));
          held.push({
            method: (config.method ?? 'get').toUpperCase(),
            address,
            query,
            reply: async (status, data = {}) => {
              await act(async () => resolve([status, data]));
              await settle();
            },
          });
        }),
    );
    return adapter;
  });
  return {
    held,
    restore() {
      adapters.forEach((adapter) => adapter.restore());
    },
  };
}
