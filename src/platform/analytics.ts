import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  setUserId as firebaseSetUserId,
  setUserProperty as firebaseSetUserProperty,
} from '@react-native-firebase/analytics';
// The SDK's functions sit on its default export; its ignore component is a named export.
import Heap, { HeapIgnore } from '@heap/react-native-heap';

export type AnalyticsParams = Record<string, string | number | boolean>;

export const analytics = {
  /** Firebase Analytics: the id of the user the following events belong to. */
  setUserId(id: string): Promise<void> {
    return firebaseSetUserId(getAnalytics(), id);
  },
  setUserProperty(name: string, value: string): Promise<void> {
    return firebaseSetUserProperty(getAnalytics(), name, value);
  },
  /** Resolves once the event is handed to the SDK, which sends it in its own time. */
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    firebaseLogEvent(getAnalytics(), name, params);
  },
  /** Heap: the user's identity. */
  identify(identity: string): void {
    Heap.identify(identity);
  },
  addUserProperties(properties: Record<string, string>): void {
    Heap.addUserProperties(properties);
  },
  resetIdentity(): void {
    Heap.resetIdentity();
  },
};

/** Wraps the navigation container so that Heap records every screen change. */
export const withNavigationAutotrack = Heap.withReactNavigationAutotrack;

/** Leaves its children (a card field) out of Heap's capture. */
export const AnalyticsIgnore = HeapIgnore;
