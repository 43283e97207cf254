import { redact } from '@/common/redact';

import { isAxiosError } from './axiosError';
import { isRecord } from './replyCheck';

/** The JSON body of a failed call. */
export interface ServiceError {
  /** The HTTP status repeated in the body; the app branches on this, not on the status line. */
  status?: number | null;
  /** A code word or a readable text. */
  message?: string | null;
  /** A code word, where the service uses this field. */
  error_code?: string | null;
  error?: { message?: string | null } | null;
}

/** Code words the app tells apart. */
export const ServiceErrorCode = {
  InvalidPaymentMethod: 'INVALID_PAYMENT_METHOD',
  VehicleNotDetectedAtGate: 'VEHICLE_NOT_DETECTED_AT_GATE',
  InvalidNumberPlate: 'INVALID_NUMBER_PLATE',
  BluetoothInUse: 'BLUETOOTH_IN_USE',
  DiscountExists: 'DISCOUNT_EXISTS',
  AddedToday: 'ADDED_TODAY',
  Debt: 'DEBT',
  UserBlacklisted: 'USER_BLACKLISTED',
  PassExists: 'PASS_EXISTS',
  RaduvizoRequired: 'RADUVIZO_REQUIRED',
  PaymentMethodInUse: 'PAYMENT_METHOD_IN_USE',
} as const;

/** The body a failed request came back with, or null when there was no reply or no JSON body. */
export function serviceErrorOf(failure: unknown): ServiceError | null {
  if (!isAxiosError(failure)) return null;
  const body: unknown = failure.response?.data;
  return isRecord(body) ? (body as ServiceError) : null;
}

/** `status` of the failure's body; undefined without a body. */
export function serviceErrorStatus(failure: unknown): number | undefined {
  return serviceErrorOf(failure)?.status ?? undefined;
}

/** The code word of the failure's body: `message`, else `error_code`. */
export function serviceErrorCode(failure: unknown): string | undefined {
  const body = serviceErrorOf(failure);
  return body?.message ?? body?.error_code ?? undefined;
}

/**
 * Whether the failure's body matches every given field. A failure without a body matches nothing,
 * so it falls to the caller's general handling.
 */
export function isServiceError(
  failure: unknown,
  match: { status?: number; message?: string; error_code?: string },
): boolean {
  const body = serviceErrorOf(failure);
  if (!body) return false;
  if (match.status !== undefined && body.status !== match.status) return false;
  if (match.message !== undefined && body.message !== match.message) return false;
  if (match.error_code !== undefined && body.error_code !== match.error_code) return false;
  return true;
}

/** The text to show for a failure: `message`, else `message` of `error`; undefined leaves the caller's fallback. */
export function serviceErrorText(failure: unknown): string | undefined {
  const body = serviceErrorOf(failure);
  return body?.message || body?.error?.message || undefined;
}

/**
 * A one-line account of a failure for the console and the logs. A failed request object holds the
 * request's headers (the token) and body (card and sign-in data), so only the outcome is described.
 */
export function describeFailure(failure: unknown): string {
  if (isAxiosError(failure)) {
    const body = serviceErrorOf(failure);
    const parts = [failure.message];
    if (failure.response) parts.push(`HTTP ${failure.response.status}`);
    const code = body?.message ?? body?.error_code;
    if (code) parts.push(code);
    return redact(parts.join(' - '));
  }
  if (failure instanceof Error) return redact(`${failure.name}: ${failure.message}`);
  return redact(String(failure));
}
