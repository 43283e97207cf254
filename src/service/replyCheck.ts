/**
 * Replies are checked once, where they enter the app: a call gives the record or list its type
 * promises, or rejects with `UnexpectedReplyError`, which every screen handles as a failed request.
 * Only the shape the app relies on is checked (a list is a list, a record is an object with the
 * fields that name it); the fields inside stay as the service sent them.
 */
export class UnexpectedReplyError extends Error {
  constructor(call: string, found: string) {
    super(`The reply to ${call} was ${found}`);
    this.name = 'UnexpectedReplyError';
  }
}

/** A short account of what arrived, never the reply itself (it may hold personal data). */
function describeShape(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined || value === '') return 'an empty body';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

/** Whether the value is a plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as a list; anything else rejects. */
export function listReply<T>(reply: unknown, call: string): T[] {
  if (!Array.isArray(reply)) throw new UnexpectedReplyError(call, `${describeShape(reply)}, not a list`);
  return reply as T[];
}

/**
 * The reply as a record holding every named field (present and not null); anything else rejects.
 * A list is not a record.
 */
export function recordReply<T>(reply: unknown, call: string, required: readonly string[] = []): T {
  if (!isRecord(reply)) throw new UnexpectedReplyError(call, `${describeShape(reply)}, not a record`);
  const missing = required.filter((field) => reply[field] === undefined || reply[field] === null);
  if (missing.length > 0) throw new UnexpectedReplyError(call, `a record without ${missing.join(', ')}`);
  return reply as T;
}

/** Like `recordReply`, for a call the service may answer with no record: an empty body gives null. */
export function optionalRecordReply<T>(
  reply: unknown,
  call: string,
  required: readonly string[] = [],
): T | null {
  if (reply === undefined || reply === null || reply === '') return null;
  return recordReply<T>(reply, call, required);
}
