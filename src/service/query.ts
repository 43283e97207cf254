type Present<T> = { [K in keyof T]: Exclude<T[K], null | undefined> };

/**
 * A copy without the fields whose value is absent or null: such query parameters and body fields are
 * left out of the request rather than sent empty.
 */
export function withoutEmpty<T extends object>(record: T): Partial<Present<T>> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result as Partial<Present<T>>;
}
