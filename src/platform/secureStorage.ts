import * as SecureStore from 'expo-secure-store';

/** Encrypted key-value storage for the credential and the token. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The value at once where the storage can tell without waiting, else undefined. */
  peekItem(key: string): string | null | undefined;
}

export const secureStorage: SecureStorage = {
  getItem(key) {
    return SecureStore.getItemAsync(key);
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key);
  },
  // The keychain answers only asynchronously.
  peekItem() {
    return undefined;
  },
};
