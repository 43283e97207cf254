/** A reply that is not a list would pass for "no session" or "no vehicle"; it counts as a failure instead. */
export function listOf<T>(reply: T[], what: string): T[] {
  if (!Array.isArray(reply)) throw new TypeError(`The service answered ${what} with no list`);
  return reply;
}
