/*
 * Plays the system's part in delivering links: `appLinksFake` sets or opens one, and `appLinks`
 * hands it to the app through the shared `state`.
 */
import type { AppLinks } from './appLinks';

export type { AppLinks } from './appLinks';

const state = {
  initialLink: null as string | null,
  handlers: new Set<(url: string) => void>(),
};

export const appLinks = {
  async getInitialLink(): Promise<string | null> {
    const link = state.initialLink;
    // Cleared on reading, so a link is delivered once: a second call gets null until
    // `setInitialLink` runs again.
    state.initialLink = null;
    return link;
  },
  onLink(handler: (url: string) => void): () => void {
    state.handlers.add(handler);
    return () => state.handlers.delete(handler);
  },
} satisfies AppLinks;

/** Controls for tests and the web harness. */
export const appLinksFake = {
  setInitialLink(url: string | null) {
    state.initialLink = url;
  },
  /** A link opened while the app runs. */
  open(url: string) {
    state.handlers.forEach((handler) => handler(url));
  },
  get subscribers() {
    return state.handlers.size;
  },
  reset() {
    state.initialLink = null;
    state.handlers = new Set();
  },
};
