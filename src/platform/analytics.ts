import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  setUserId as firebaseSetUserId,
  setUserProperty as firebaseSetUserProperty,
} from '@react-native-firebase/analytics';
// The SDK's functions sit on its default export; its ignore component is a named export.
import Heap, { HeapIgnore } from '@heap/react-native-heap';
import type { ComponentType, ReactNode } from 'react';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  /** Firebase Analytics: the id of the user the following events belong to. */
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** Resolves once the event is handed to the SDK, which sends it in its own time. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Heap: the user's identity. */
  identify(identity: string): void;
  addUserProperties(properties: Record<string, string>): void;
  resetIdentity(): void;
}

/** Wraps the navigation container so that Heap records every screen change. */
export type NavigationAutotrack = <C>(container: C) => C;

/** Leaves its children (a card field) out of Heap's capture. */
export type AnalyticsIgnoreComponent = ComponentType<{ children?: ReactNode }>;

export const analytics: Analytics = {
  setUserId(id) {
    return firebaseSetUserId(getAnalytics(), id);
  },
  setUserProperty(name, value) {
    return firebaseSetUserProperty(getAnalytics(), name, value);
  },
  async logEvent(name, params) {
    firebaseLogEvent(getAnalytics(), name, params);
  },
  identify(identity) {
    Heap.identify(identity);
  },
  addUserProperties(properties) {
    Heap.addUserProperties(properties);
  },
  resetIdentity() {
    Heap.resetIdentity();
  },
};

export const withNavigationAutotrack: NavigationAutotrack = Heap.withReactNavigationAutotrack;

export const AnalyticsIgnore: AnalyticsIgnoreComponent = HeapIgnore;
