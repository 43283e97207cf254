import type { Page, Request } from '@playwright/test';

/** A POST whose path ends in `pathEnd`. */
export const isPost = (pathEnd: string) => (sent: Request) =>
  sent.method() === 'POST' && new URL(sent.url()).pathname.endsWith(pathEnd);

/** Every request the app sends from now on that matches (by default all but preflights), in order. */
export function recordRequests(
  page: Page,
  matches: (sent: Request) => boolean = (sent) => sent.method() !== 'OPTIONS',
): Request[] {
  const sent: Request[] = [];
  page.on('request', (item) => {
    if (matches(item)) sent.push(item);
  });
  return sent;
}
