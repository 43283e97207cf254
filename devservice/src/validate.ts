/*
 * Turns untrusted request data into typed values, or throws a 400 that names the field at fault. A
 * route wraps the body or the query in an `Input`, which remembers where the values came from,
 * since that decides how text and empty values are treated. The readers share one notion of
 * presence, and the optional ones test it first and then hand over to their required twin, so both
 * apply the same checks. Nothing is cached or changed here, so fields can be read in any order.
 */
import type { Request } from 'express';

import { fail } from './http';

type Source = Record<string, unknown>;

/**
 * Both bounds are inclusive: with `min: 1`, the value 1 passes and 0.5 is refused.
 */
interface NumberRule {
  min?: number;
  max?: number;
}

interface TextRule {
  maxLength?: number;
  allowEmpty?: boolean;
}

/**
 * Builds the error but leaves the throwing to the caller; a bare `invalid(...)` without `throw`
 * would let the bad value through.
 */
export function invalid(message: string) {
  return fail(400, message, 'VALIDATION_ERROR');
}

/**
 * Seconds are optional but the zone is not: "2030-03-04T15:00Z" matches and "2030-03-04T15:00"
 * does not, because a time without a zone would be read in the server's own.
 */
const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads the fields of a JSON body or a query, refusing wrong types with a 400.
 * Query values arrive as text and are parsed; body values must already have their JSON type.
 */
export class Input {
  /**
   * Private, so that an instance comes from one of the factories below, which pair the source with
   * the right `fromQuery`.
   */
  private constructor(
    private readonly source: Source,
    private readonly fromQuery: boolean,
  ) {}

  static body(req: Request): Input {
    const body: unknown = req.body;
    // A request without a body reads as an empty object, so optional fields are simply absent and
    // a required one is reported by its name.
    if (body === undefined) return new Input({}, false);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw invalid('The body must be a JSON object');
    }
    return new Input(body as Source, false);
  }

  static query(req: Request): Input {
    return new Input(req.query as Source, true);
  }

  /** An object nested in a body, such as one entry of a list. */
  static nested(value: unknown, name: string): Input {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw invalid(`${name} must be a JSON object`);
    }
    return new Input(value as Source, false);
  }

  /** A list of objects, each read by `read`; absent gives undefined. */
  optList<T>(name: string, read: (entry: Input) => T): T[] | undefined {
    if (!this.has(name)) return undefined;
    const value = this.value(name);
    if (!Array.isArray(value)) throw invalid(`${name} must be a list`);
    // The index goes into the name, so a bad second entry of `items` is reported as "items[1] must
    // be a JSON object".
    return value.map((entry, index) => read(Input.nested(entry, `${name}[${index}]`)));
  }

  /** The raw object, for bodies that are passed on as they come. */
  get raw(): Source {
    return this.source;
  }

  /**
   * Null counts as absent, and so does an empty query value: `?max=` must not reach `Number('')`,
   * which is 0. An empty text in a body still counts as present.
   */
  has(name: string): boolean {
    const value = this.source[name];
    return value !== undefined && value !== null && !(this.fromQuery && value === '');
  }

  private value(name: string): unknown {
    const value = this.source[name];
    // A repeated key such as `?id=1&id=2` arrives as an array; it is refused rather than one of
    // the values being picked.
    if (this.fromQuery && Array.isArray(value)) throw invalid(`${name} must be given once`);
    return value;
  }

  private missing(name: string): never {
    throw invalid(`${name} is required`);
  }

  num(name: string, rule: NumberRule = {}): number {
    if (!this.has(name)) this.missing(name);
    const raw = this.value(name);
    const value = this.fromQuery && typeof raw === 'string' ? Number(raw) : raw;
    // Text that is no number, such as "12abc", has become NaN by now and is refused here, as is
    // "Infinity".
    if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`${name} must be a number`);
    if (rule.min !== undefined && value < rule.min) throw invalid(`${name} must be at least ${rule.min}`);
    if (rule.max !== undefined && value > rule.max) throw invalid(`${name} must be at most ${rule.max}`);
    return value;
  }

  optNum(name: string, rule?: NumberRule): number | undefined {
    return this.has(name) ? this.num(name, rule) : undefined;
  }

  int(name: string, rule?: NumberRule): number {
    const raw = this.value(name);
    // The text is checked before it is parsed, because `Number` turns "1e3" into 1000 and "5.0"
    // into 5, which would both pass the whole-number test below.
    if (this.fromQuery && typeof raw === 'string' && !/^-?\d+$/.test(raw)) {
      throw invalid(`${name} must be a whole number`);
    }
    const value = this.num(name, rule);
    if (!Number.isInteger(value)) throw invalid(`${name} must be a whole number`);
    return value;
  }

  optInt(name: string, rule?: NumberRule): number | undefined {
    return this.has(name) ? this.int(name, rule) : undefined;
  }

  str(name: string, rule: TextRule = {}): string {
    if (!this.has(name)) this.missing(name);
    const value = this.value(name);
    if (typeof value !== 'string') throw invalid(`${name} must be a text`);
    // Text of spaces alone counts as missing too, yet an accepted value is returned untrimmed, and
    // its length is measured with the spaces.
    if (!rule.allowEmpty && value.trim() === '') this.missing(name);
    if (rule.maxLength !== undefined && value.length > rule.maxLength) {
      throw invalid(`${name} must be at most ${rule.maxLength} characters`);
    }
    return value;
  }

  optStr(name: string, rule?: TextRule): string | undefined {
    // The spread comes last, so a caller's own `allowEmpty` wins over the default. By default an
    // empty text in a body comes back as '', distinct from undefined for an absent field.
    return this.has(name) ? this.str(name, { allowEmpty: true, ...rule }) : undefined;
  }

  bool(name: string): boolean {
    if (!this.has(name)) this.missing(name);
    const value = this.value(name);
    // Only a query may spell the value as text; "true" in quotes in a JSON body is refused below.
    if (this.fromQuery && (value === 'true' || value === 'false')) return value === 'true';
    if (typeof value !== 'boolean') throw invalid(`${name} must be true or false`);
    return value;
  }

  optBool(name: string): boolean | undefined {
    return this.has(name) ? this.bool(name) : undefined;
  }

  oneOf<T extends string>(name: string, values: readonly T[]): T {
    const value = this.str(name);
    if (!(values as readonly string[]).includes(value)) {
      throw invalid(`${name} must be one of ${values.join(', ')}`);
    }
    return value as T;
  }

  /** An ISO-8601 time with its zone, as milliseconds since the epoch. */
  time(name: string): number {
    const value = this.str(name);
    const ms = Date.parse(value);
    // Neither check is enough alone: month 13 fits the pattern but does not parse, while
    // `Date.parse` also takes looser forms that the pattern refuses.
    if (!isoTime.test(value) || Number.isNaN(ms)) throw invalid(`${name} must be an ISO-8601 time`);
    return ms;
  }

  /** A calendar day, YYYY-MM-DD. */
  date(name: string): string {
    const value = this.str(name);
    if (!isoDate.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
      throw invalid(`${name} must be a date YYYY-MM-DD`);
    }
    return value;
  }

  /** Exactly one of the named fields is present; gives its name. */
  exactlyOne<T extends string>(...names: T[]): T {
    // Presence follows `has`, so a field sent as null does not compete with another that holds a
    // value.
    const present = names.filter((name) => this.has(name));
    if (present.length !== 1) throw invalid(`exactly one of ${names.join(', ')} is required`);
    return present[0];
  }
}

/** A record id from the path. */
export function pathId(req: Request, name = 'id'): number {
  const raw = req.params[name];
  // Digits only, so "-1", "1.5" and "1e3" are refused before `Number` could accept them.
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) throw invalid(`${name} must be a whole number`);
  return Number(raw);
}
