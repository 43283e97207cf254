import { createContext, useContext } from 'react';

import { isAxiosError } from '@/service/axiosError';
import { serviceErrorOf } from '@/service/serviceError';

import { refusalText } from './refusalText';

export const defaultErrorText = 'Something went wrong, please try again.';

export interface StatusContextValue {
  showErrorMessage: (error?: unknown, fallback?: string, duration?: number) => void;
  setSuccessMessage: (text: string) => void;
}

export interface TopNotificationContextValue {
  title?: string;
  screenId?: string;
  putTopNotification: (title: string, screenId?: string) => void;
  removeTopNotification: () => void;
}

const noop = () => undefined;

export const StatusContext = createContext<StatusContextValue>({
  showErrorMessage: noop,
  setSuccessMessage: noop,
});

export const TopNotificationContext = createContext<TopNotificationContextValue>({
  putTopNotification: noop,
  removeTopNotification: noop,
});

export const useStatusContext = () => useContext(StatusContext);
export const useTopNotificationContext = () => useContext(TopNotificationContext);

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether the service failed in itself (a status of 500 and up): what such an answer says is the
 * service's own trouble, not a sentence for the driver.
 */
function isServiceTrouble(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = serviceErrorOf(error)?.status ?? error.response?.status;
  return typeof status === 'number' && status >= 500;
}

/**
 * The sentence the error toast shows: the service's own message when the failure carries one as
 * text, else a text the caller passed, else the fallback. A code word of the service is told in its
 * sentence, and one without a sentence falls to the fallback. A message that is not text (an object,
 * a number), or that comes with a failure of the service itself, is never shown; the choice falls
 * through to the next rule.
 */
export function errorMessageText(error?: unknown, fallback?: string): string {
  const isEmpty = error === undefined || error === null || error === '';
  if (isEmpty && fallback) return fallback;
  const body = isServiceTrouble(error) ? null : serviceErrorOf(error);
  const serviceText = [body?.message, body?.error?.message]
    .map((message) => nonEmptyText(message))
    .map((message) => (message === undefined ? undefined : refusalText(message)))
    .find((message) => message !== undefined);
  if (serviceText) return serviceText;
  if (typeof error === 'string') return error;
  return fallback || defaultErrorText;
}
