import { redact } from '@/common/redact';
import { crashReports } from '@/platform/crashReports';
import { setTokenInStorage, setUserHashAndSecretInStorage } from '@/service/credentialStorage';
import { describeFailure, serviceErrorOf } from '@/service/serviceError';
import { getUserToken } from '@/service/tokenApi';
import { debugConsole } from '@/common/debugConsole';
import type { AuthDispatch } from '@/state/auth/authContexts';

import { failureText, loginFailedText } from './failures';

/**
 * Finishes a sign-in with the credential (user hash directly followed by secret): stores it, trades
 * it for a token and, when one comes, signs the driver in and registers this device. Rejects with the
 * first failing step's error; a reply without a token ends quietly with the credential stored.
 */
export async function completeSignIn(
  credential: string,
  {
    setInterceptorAndTokens,
    postInstallation,
  }: Pick<AuthDispatch, 'setInterceptorAndTokens' | 'postInstallation'>,
): Promise<void> {
  await setUserHashAndSecretInStorage(credential);
  const reply = await getUserToken(credential);
  if (!reply?.token) return;
  await setTokenInStorage(reply.token);
  await setInterceptorAndTokens();
  await postInstallation();
}

/**
 * Finishes a sign-in as `completeSignIn` does; a failure is recorded with the crash reports and told
 * to the driver, who stays on the screen to try again.
 */
export async function completeSignInOrSay(
  credential: string,
  dispatch: Parameters<typeof completeSignIn>[1],
  showErrorMessage: (text: string) => void,
): Promise<void> {
  try {
    await completeSignIn(credential, dispatch);
  } catch (error) {
    reportSignInFailure(error);
    showErrorMessage(failureText(error, loginFailedText));
  }
}

function errorText(error: unknown): string {
  try {
    return `${redact(String(error))}.`;
  } catch {
    return '<toString failed>.';
  }
}

/**
 * Records a failed completion with the crash reports. The error's own texts go through the same
 * redaction as the log files: a failure can carry the request, and with it the credential or the token.
 */
export function reportSignInFailure(error: unknown): void {
  let text = `Error getting or setting token: ${errorText(error)}`;
  const body = serviceErrorOf(error);
  if (body?.message) text += ` Message: ${redact(body.message)}.`;
  if (body?.status !== undefined && body?.status !== null) text += ` Status: ${body.status}.`;
  debugConsole('Recording error in crashlytics');
  crashReports.recordError(text);
  crashReports.recordError(describeFailure(error));
  debugConsole('...done');
}
