import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

export const TOKEN_KEY = 'Token';
export const CREDENTIAL_KEY = 'UserHashAndSecret';
export const OLD_ACCESS_TOKEN_KEY = 'ACCESS_TOKEN_KEY';
export const OLD_REFRESH_TOKEN_KEY = 'REFRESH_TOKEN_KEY';

export const setTokenInStorage = (token: string) => secureStorage.setItem(TOKEN_KEY, token);
export const getTokenFromStorage = () => secureStorage.getItem(TOKEN_KEY);
/**
 * The sign-in kept from the last run, where the storage tells it without waiting (in a browser):
 * whether a token and a credential are stored; undefined where that is known only later.
 */
export function peekStoredSignIn(): { token: boolean; credential: boolean } | undefined {
  const token = secureStorage.peekItem(TOKEN_KEY);
  const credential = secureStorage.peekItem(CREDENTIAL_KEY);
  if (token === undefined || credential === undefined) return undefined;
  return { token: !!token, credential: !!credential };
}
export const removeTokenFromStorage = () => secureStorage.deleteItem(TOKEN_KEY);

/** The credential is the sign-in reply's user hash directly followed by its secret. */
export const setUserHashAndSecretInStorage = (credential: string) =>
  secureStorage.setItem(CREDENTIAL_KEY, credential);
export const getUserHashAndSecretFromStorage = () => secureStorage.getItem(CREDENTIAL_KEY);
export const removeUserHashAndSecretFromStorage = () => secureStorage.deleteItem(CREDENTIAL_KEY);

export type OldTokenKind = 'AccessToken' | 'RefreshToken';

/** A token an older version of the app left in plain storage. */
export function getOldTokenFromStorage(kind: OldTokenKind | string): Promise<string | null> {
  if (kind === 'AccessToken') return AsyncStorage.getItem(OLD_ACCESS_TOKEN_KEY);
  if (kind === 'RefreshToken') return AsyncStorage.getItem(OLD_REFRESH_TOKEN_KEY);
  return Promise.resolve(null);
}

export function removeOldTokensFromStorage(): Promise<void> {
  return AsyncStorage.multiRemove([OLD_ACCESS_TOKEN_KEY, OLD_REFRESH_TOKEN_KEY]);
}

/** Earlier installations kept the token and the credential in plain storage; they move to secure storage. */
export async function moveSecretsToSecureStorage(): Promise<void> {
  for (const key of [TOKEN_KEY, CREDENTIAL_KEY]) {
    const value = await AsyncStorage.getItem(key);
    if (value === null) continue;
    await secureStorage.setItem(key, value);
    await AsyncStorage.removeItem(key);
  }
}
