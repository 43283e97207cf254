import { isAxiosError } from '@/service/axiosError';
import { LoadingText } from '@/common/enums';
import { defaultErrorText } from '@/common/StatusContext';
import { serviceErrorOf } from '@/service/serviceError';

/** What a sign-in that failed on the way says, unless the phone is offline. */
export const loginFailedText = 'Something went wrong while logging you in, please try again.';

/** A request that got no reply at all: the phone is offline or the service cannot be reached. */
function isUnreachable(error: unknown): boolean {
  return isAxiosError(error) && !error.response;
}

/**
 * The sentence a failed sign-in step shows: the connection hint when no reply came, else the step's
 * own sentence. The service's code words are never shown to the driver.
 */
export function failureText(error: unknown, stepText: string = defaultErrorText): string {
  return isUnreachable(error) ? LoadingText.Failed : stepText;
}

/** The service refused the phone number, which the form's own rule let through. */
export function isPhoneRefused(error: unknown): boolean {
  const body = serviceErrorOf(error);
  return body?.message === 'INVALID_PHONE' || body?.error_code === 'INVALID_PHONE';
}
