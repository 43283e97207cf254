import { createContext, useContext } from 'react';

import { serviceErrorOf } from '@/service/serviceError';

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
 * The sentence the error toast shows: the service's own message when the failure carries one as
 * text, else a text the caller passed, else the fallback. A message that is not text (an object, a
 * number) is never shown; the choice falls through to the next rule.
 */
export function errorMessageText(error?: unknown, fallback?: string): string {
  const isEmpty = error === undefined || error === null || error === '';
  if (isEmpty && fallback) return fallback;
  const body = serviceErrorOf(error);
  const serviceText = nonEmptyText(body?.message) ?? nonEmptyText(body?.error?.message);
  if (serviceText) return serviceText;
  if (typeof error === 'string') return error;
  return fallback || defaultErrorText;
}
