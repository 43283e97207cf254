import type { AxiosError } from 'axios';

/**
 * Whether a failure is a service client's: axios's own test, kept here so that the modules that only
 * tell failures apart do not load axios for it.
 */
export function isAxiosError<T = unknown, D = unknown>(failure: unknown): failure is AxiosError<T, D> {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}
