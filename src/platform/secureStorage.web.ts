const items = new Map<string, string>();

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    items.delete(key);
  },
};

/** Controls for tests and the web harness. */
export const secureStorageFake = {
  /** A copy of what is stored. */
  get items(): Record<string, string> {
    return Object.fromEntries(items);
  },
  set(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => items.set(key, value));
  },
  reset() {
    items.clear();
  },
};
