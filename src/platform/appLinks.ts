import { Linking } from 'react-native';

/** Links that open the app: its own scheme and its verified https links. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(handler: (url: string) => void): () => void;
}

export const appLinks: AppLinks = {
  getInitialLink() {
    return Linking.getInitialURL();
  },
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
