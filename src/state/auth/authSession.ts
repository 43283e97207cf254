import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { baseUrl } from '@/common/config';
import { log } from '@/common/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { raduVizo } from '@/platform/raduVizo';
import { authClient } from '@/service/authClient';
import {
  getTokenFromStorage,
  getUserHashAndSecretFromStorage,
  removeTokenFromStorage,
  removeUserHashAndSecretFromStorage,
  setTokenInStorage,
} from '@/service/credentialStorage';
import type { CurrentUser } from '@/service/records';
import { getUserToken, type TokenReply } from '@/service/tokenApi';

import { identifyAnalyticsUser } from '../analytics/analytics';
import { getInstallationId } from './installation';

/** Forgets the sign-in on the phone and tells the RaduVizo module to stop. */
export async function clearTokens(): Promise<void> {
  await removeTokenFromStorage();
  await removeUserHashAndSecretFromStorage();
  raduVizo.setBluetoothMacs([]);
  raduVizo.clear();
}

/** "appVersion/os osVersion/device/installationId", or null while no installation id is stored. */
export async function getAgentString(): Promise<string | null> {
  const installationId = await getInstallationId();
  if (!installationId) return null;
  const osVersion = Platform.OS === 'android' ? String(Platform.Version) : deviceInfo.systemVersion();
  return `${deviceInfo.appVersion()}/${Platform.OS} ${osVersion}/${deviceInfo.device()}/${installationId}`;
}

export async function fetchCurrentUser(): Promise<CurrentUser> {
  const response = await authClient.get<CurrentUser>(`${baseUrl}/user`);
  const user = response.data;
  raduVizo.setUserID(user.id);
  raduVizo.setBaseURL(baseUrl);
  identifyAnalyticsUser(user);
  return user;
}

type RetriableConfig = InternalAxiosRequestConfig & { authRetried?: boolean };

let headerStep: number | null = null;
let unauthorizedHandler: number | null = null;
// One renewal at a time: requests that meet 401 together share it, and requests sent while it runs
// wait for its token instead of going out with the stale one.
let renewal: Promise<string> | null = null;

function statusOf(error: unknown): number | undefined {
  return (error as AxiosError | undefined)?.response?.status;
}

/**
 * Whether the token endpoint turned the credential itself down: any client error but a timeout or a
 * "too many requests", which say nothing of the credential and pass.
 */
function isCredentialRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Asks the token endpoint with the credential. A refusal means the service no longer accepts this
 * credential and no later request can succeed with it: the sign-in is forgotten before the failure
 * passes on.
 */
export async function requestToken(credential: string, onCredentialRefused: () => void): Promise<TokenReply> {
  try {
    return await getUserToken(credential);
  } catch (error) {
    const status = statusOf(error);
    if (isCredentialRefusal(status)) {
      log.w(`refreshAuthLogic - credential refused status=${status}`);
      await clearTokens();
      onCredentialRefused();
    }
    throw error;
  }
}

function renewToken(onCredentialRefused: () => void): Promise<string> {
  renewal ??= (async () => {
    const credential = await getUserHashAndSecretFromStorage();
    // Signed out: there is nothing to renew with, so the request fails at once.
    if (!credential) throw new Error('[refreshAuthLogic] No credential');
    const { token } = await requestToken(credential, onCredentialRefused);
    if (!token) throw new Error('[refreshAuthLogic] No token!');
    await setTokenInStorage(token);
    return token;
  })().finally(() => {
    renewal = null;
  });
  return renewal;
}

export function removeAuthPieces(): void {
  if (headerStep !== null) authClient.interceptors.request.eject(headerStep);
  if (unauthorizedHandler !== null) authClient.interceptors.response.eject(unauthorizedHandler);
  headerStep = null;
  unauthorizedHandler = null;
}

/** Installs the header step and the 401 handler on the authorised client, replacing earlier ones. */
export function installAuthPieces(agent: string | null, onCredentialRefused: () => void): void {
  removeAuthPieces();

  unauthorizedHandler = authClient.interceptors.response.use(undefined, async (error: AxiosError) => {
    const config = error.config as RetriableConfig | undefined;
    if (statusOf(error) !== 401 || !config || config.authRetried) throw error;
    const current = await getTokenFromStorage();
    const sentWith = config.headers.get('authorization');
    // A renewal finished after this request went out: repeat it with the new token, renew nothing.
    const token =
      current && sentWith !== `oauth2 ${current}` ? current : await renewToken(onCredentialRefused);
    config.authRetried = true;
    config.headers.set('authorization', `oauth2 ${token}`);
    return authClient.request(config);
  });

  headerStep = authClient.interceptors.request.use(
    async (config) => {
      // Waits for a renewal under way; its failure is its starter's to report, and the token it
      // stored (or none) is read below either way.
      if (renewal) await Promise.allSettled([renewal]);
      const token = await getTokenFromStorage();
      if (token) config.headers.set('authorization', `oauth2 ${token}`);
      if (agent !== null) config.headers.set('x-curbnest-agent', agent);
      return config;
    },
    async (error: unknown) => {
      if (statusOf(error) === 401) await clearTokens();
      throw error;
    },
  );
}
