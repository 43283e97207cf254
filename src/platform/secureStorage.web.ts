import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

// The phone keeps these across restarts; in a browser the page's session storage plays that part, so a
// reload behaves like a restart of the app. Without one (in tests) they live in memory.
const PREFIX = 'secure:';
const memory = new Map<string, string>();

function browserStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  const store = browserStore();
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

function write(key: string, value: string | null): void {
  const store = browserStore();
  if (store) {
    if (value === null) store.removeItem(PREFIX + key);
    else store.setItem(PREFIX + key, value);
  } else if (value === null) memory.delete(key);
  else memory.set(key, value);
}

function keys(): string[] {
  const store = browserStore();
  if (!store) return [...memory.keys()];
  return Object.keys(store)
    .filter((key) => key.startsWith(PREFIX))
    .map((key) => key.slice(PREFIX.length));
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return read(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    write(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    write(key, null);
  },
  peekItem(key: string): string | null {
    return read(key);
  },
} satisfies SecureStorage;

/** Controls for tests and the web harness. */
export const secureStorageFake = {
  /** A copy of what is stored. */
  get items(): Record<string, string> {
    return Object.fromEntries(keys().map((key) => [key, read(key) ?? '']));
  },
  set(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => write(key, value));
  },
  reset() {
    keys().forEach((key) => write(key, null));
  },
};
