import { redact } from './redact';

/**
 * Lines for a developer's console only: they stay out of the log files on purpose. They are redacted as
 * log lines are, and an error or a message is described, never printed whole (an HTTP error carries
 * the request's headers, a push message the addresses it names).
 */
export function debugConsole(line: string, detail?: unknown): void {
  const text = detail === undefined ? line : `${line} ${describe(detail)}`;
  // eslint-disable-next-line no-console -- the one way to the console
  console.log(redact(text).trim());
}

function describe(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  if (detail instanceof Error) {
    const status = (detail as { response?: { status?: unknown } }).response?.status;
    const code = (detail as { code?: unknown }).code;
    return [
      `${detail.name}: ${detail.message}`,
      typeof status === 'number' ? `status=${status}` : '',
      typeof code === 'string' ? `code=${code}` : '',
    ]
      .filter(Boolean)
      .join(' ');
  }
  if (detail && typeof detail === 'object') {
    const record = detail as { type?: unknown; data?: { type?: unknown } };
    const type = record.data?.type ?? record.type;
    return typeof type === 'string' ? `type=${type}` : '';
  }
  return '';
}
