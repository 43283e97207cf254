import { baseUrl } from '@/common/config';

import { authClient } from './authClient';
import { plainClient } from './plainClient';
import { recordReply } from './replyCheck';
import type { CurrentUser, SignInReply } from './records';

export interface SignUpRequest {
  email: string;
  first_name: string;
  last_name: string;
  /** Without blanks and hyphens; Google sign-up sends none. */
  phone?: string;
}

export interface MagicLinkRequest {
  email: string;
  /** A fresh 6-character random text for each request. */
  hash: string;
}

export interface ConfirmLoginRequest {
  /** The secret part of the magic link. */
  confirm: string;
}

export interface PinRequest {
  email: string;
  /** The 4 digits of the magic-link e-mail. */
  pin: string;
}

export interface GoogleSignInRequest {
  /** The Google account's e-mail address. */
  login_id: string;
  identity_token: string;
  /** `id` of the nonce the service issued. */
  nonce_id: number | string;
}

export interface PrivateRelayEmailRequest {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  hash: string;
  login_id: string;
  nonce_id: number | string;
  identity_token: string;
}

export interface ProfileUpdate {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
}

/** One reminder setting a request, in minutes. */
export type SettingsUpdate = { reminder_period: number } | { automatic_end_reminder_m: number };

export interface DeleteAccountQuery {
  reason: string;
}

// Sign-in goes out on the plain client: before sign-in there is no token to send or renew.
export const accountApi = {
  async signup(body: SignUpRequest): Promise<CurrentUser> {
    const response = await plainClient.post<CurrentUser>(`${baseUrl}/user/sign-up`, body);
    return recordReply<CurrentUser>(response.data, 'signup', ['id']);
  },

  async checkEmail(email: string): Promise<{ exists: boolean }> {
    const response = await plainClient.get<{ exists: boolean }>(`${baseUrl}/user/check-email`, {
      params: { email },
    });
    return recordReply<{ exists: boolean }>(response.data, 'checkEmail');
  },

  /** The HTTP status: 200 means the magic-link e-mail was sent; any other success is not. */
  async login(body: MagicLinkRequest): Promise<number> {
    const response = await plainClient.post(`${baseUrl}/auth/login`, body);
    return response.status;
  },

  async confirmLogin(body: ConfirmLoginRequest): Promise<SignInReply> {
    const response = await plainClient.post<SignInReply>(`${baseUrl}/auth/confirm`, body);
    return recordReply<SignInReply>(response.data, 'confirmLogin', ['secret']);
  },

  /** Rejects with `status` 404 for a wrong PIN, 500 when the sign-in failed on the service. */
  async checkPin(body: PinRequest): Promise<SignInReply> {
    const response = await plainClient.post<SignInReply>(`${baseUrl}/auth/pin`, body);
    return recordReply<SignInReply>(response.data, 'checkPin', ['secret']);
  },

  async getNonce(): Promise<{ id: number | string }> {
    const response = await plainClient.get<{ id: number | string }>(`${baseUrl}/auth/nonce`);
    return recordReply<{ id: number | string }>(response.data, 'getNonce', ['id']);
  },

  async checkGoogle(body: GoogleSignInRequest): Promise<SignInReply> {
    const response = await plainClient.post<SignInReply>(`${baseUrl}/auth/google`, body);
    return recordReply<SignInReply>(response.data, 'checkGoogle', ['secret']);
  },

  /** Completes an account whose sign-in address is a private relay; gives the HTTP status. */
  async applePrivateRelayFuckery(body: PrivateRelayEmailRequest): Promise<number> {
    const response = await plainClient.post(`${baseUrl}/auth/apple-email`, body);
    return response.status;
  },

  /** Exchanges an older app version's access token for a credential. */
  async authUpdate(oldAccessToken: string): Promise<SignInReply> {
    const response = await plainClient.get<SignInReply>(`${baseUrl}/auth/update`, {
      headers: { Authorization: `Bearer ${oldAccessToken}` },
    });
    return recordReply<SignInReply>(response.data, 'authUpdate', ['secret']);
  },

  async update(profile: ProfileUpdate): Promise<CurrentUser> {
    const response = await authClient.patch<CurrentUser>(`${baseUrl}/user`, profile);
    return recordReply<CurrentUser>(response.data, 'update', ['id']);
  },

  async updateSettings(setting: SettingsUpdate): Promise<unknown> {
    const response = await authClient.patch(`${baseUrl}/user/settings`, setting);
    return response.data;
  },

  /** True once the service accepted the deletion; `message` "DEBT" refuses it. */
  async deleteAccount(query: DeleteAccountQuery = { reason: '-' }): Promise<true> {
    await authClient.delete(`${baseUrl}/user`, { params: query });
    return true;
  },
};
