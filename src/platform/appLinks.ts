import { Linking } from 'react-native';

/** Links that open the app: its own scheme and its verified https links. */
export const appLinks = {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(handler: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
