/**
 * Readers of route arguments. A route's argument is declared once, as a decoder beside its name in its area's table;
 * its type is inferred from the decoder, and every push runs it, so a screen reads the decoded value and nothing
 * else. Arguments from outside the app's code (a link, a web page's bridge, the test hook) go through the same one.
 */

/**
 * Answers the value read, or throws an `ArgumentError` naming the field and what it should have been. `I` is what the
 * app's own code hands over (a field with a default may be left out there); the value read is `T`.
 */
export type Decoder<T, I = T> = ((value: unknown, at: string) => T) & { readonly input?: [I] };

/** What a decoder reads: the argument as the screen sees it. */
export type Decoded<D> = D extends (value: unknown, at: string) => infer T ? T : never;
/** What a decoder takes from the app's own code: the argument as a push gives it. */
export type Given<D> = D extends { readonly input?: [infer I] } ? I : never;

export class ArgumentError extends Error {
  constructor(
    readonly at: string,
    readonly expected: string,
  ) {
    super(`${at || 'arguments'}: expected ${expected}`);
    this.name = ARGUMENT_ERROR;
  }
}

/** The name an `ArgumentError` carries, so the navigator tells it apart without loading this module. */
export const ARGUMENT_ERROR = 'ArgumentError';

const fail = (at: string, expected: string): never => {
  throw new ArgumentError(at, expected);
};

export const text: Decoder<string> = (v, at) => (typeof v === 'string' ? v : fail(at, 'a text'));

/** An id or number given as text; links carry either, and a number is taken as its text. */
export const idText: Decoder<string> = (v, at) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fail(at, 'an id');

export const num: Decoder<number> = (v, at) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(at, 'a number'));

export const int: Decoder<number> = (v, at) => (Number.isInteger(v) ? (v as number) : fail(at, 'an integer'));

export const bool: Decoder<boolean> = (v, at) => (typeof v === 'boolean' ? v : fail(at, 'true or false'));

/** A day: a valid `Date`, or a "yyyy-MM-dd" text (links, stored orders), read as local midnight. */
export const day: Decoder<Date> = (v, at) => {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? fail(at, 'a date') : v;
  if (typeof v === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(v)) {
    const [y, m, d] = v.split('-').map(Number);
    const date = new Date(y, m - 1, d);
    if (date.getMonth() === m - 1 && date.getDate() === d) return date;
  }
  return fail(at, 'a date');
};

/** One of a few literal values. */
export function oneOf<const V extends readonly (string | number | boolean | null)[]>(...values: V): Decoder<V[number]> {
  return (v, at) => (values.includes(v as V[number]) ? (v as V[number]) : fail(at, `one of ${values.join(', ')}`));
}

/** A record the app's own code hands over (a class instance); what comes from outside is refused. */
export function instance<T>(type: abstract new (...args: never[]) => T): Decoder<T> {
  return (v, at) => (v instanceof type ? v : fail(at, `a ${type.name}`));
}

/** A function the pushing code hands over (a callback run by the screen). */
export function callback<F extends (...args: never[]) => unknown>(): Decoder<F> {
  return (v, at) => (typeof v === 'function' ? (v as F) : fail(at, 'a function'));
}

export function list<T, I>(item: Decoder<T, I>): Decoder<T[], readonly I[]> {
  return (v, at) => (Array.isArray(v) ? v.map((x, i) => item(x, `${at}[${i}]`)) : fail(at, 'a list'));
}

/** A list of which only the items that read are kept. */
export function readableItems<T, I>(item: Decoder<T, I>): Decoder<T[], readonly I[]> {
  return (v, at) => {
    if (!Array.isArray(v)) return fail(at, 'a list');
    const out: T[] = [];
    v.forEach((x, i) => {
      try {
        out.push(item(x, `${at}[${i}]`));
      } catch (e) {
        if (!(e instanceof ArgumentError)) throw e;
      }
    });
    return out;
  };
}

/** A record the app hands over as its class, or that comes from outside as JSON and is read by its `fromJson`. */
export function record<T>(
  type: abstract new (...args: never[]) => T,
  fromJson: (json: Record<string, unknown>) => T,
): Decoder<T> {
  return (v, at) => {
    if (v instanceof type) return v;
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return fromJson(v as Record<string, unknown>);
    return fail(at, `a ${type.name}`);
  };
}

/** A value of `d` that also passes `test`. */
export function where<T>(d: Decoder<T>, test: (value: T) => boolean, expected: string): Decoder<T> {
  return (v, at) => {
    const value = d(v, at);
    return test(value) ? value : fail(at, expected);
  };
}

/** Missing (undefined or null) reads as undefined; anything else must read. */
export function optional<T, I>(d: Decoder<T, I>): Decoder<T | undefined, I | undefined> {
  return (v, at) => (v === undefined || v === null ? undefined : d(v, at));
}

/**
 * A value the screen does without: missing or unreadable (null too, unless `d` reads it), it reads as `fallback`, as the screen takes its default
 * for it.
 */
export function orElse<T, I, F>(d: Decoder<T, I>, fallback: F): Decoder<T | F, I | undefined> {
  return (v, at) => {
    if (v === undefined) return fallback;
    try {
      return d(v, at);
    } catch (e) {
      if (e instanceof ArgumentError) return fallback;
      throw e;
    }
  };
}

/** As `orElse`, with a fresh fallback made for each read (a record the screen writes into). */
export function orMake<T, I, F>(d: Decoder<T, I>, make: () => F): Decoder<T | F, I | undefined> {
  return (v, at) => {
    if (v === undefined) return make();
    try {
      return d(v, at);
    } catch (e) {
      if (e instanceof ArgumentError) return make();
      throw e;
    }
  };
}

/** A value that, missing or unreadable, reads as `fallback`, as the screen shows its default for it. */
export function readsAs<T, I, F>(d: Decoder<T, I>, fallback: F): Decoder<T | F, I> {
  return (v, at) => {
    try {
      return d(v, at);
    } catch (e) {
      if (e instanceof ArgumentError) return fallback;
      throw e;
    }
  };
}

/** The first of `decoders` that reads the value. */
export function anyOf<D extends Decoder<unknown, unknown>[]>(
  ...decoders: D
): Decoder<Decoded<D[number]>, Given<D[number]>> {
  return (v, at) => {
    const expected: string[] = [];
    for (const d of decoders) {
      try {
        return d(v, at) as Decoded<D[number]>;
      } catch (e) {
        if (!(e instanceof ArgumentError)) throw e;
        expected.push(e.expected);
      }
    }
    return fail(at, expected.join(' or '));
  };
}

type Shape = Record<string, Decoder<unknown, unknown>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
/** An object of `S`'s fields as `Of` gives each; a field that may be undefined may be left out. */
type ObjectOf<S extends Shape, Of extends 'read' | 'given'> = Flat<
  {
    [K in keyof S as undefined extends FieldOf<S[K], Of> ? never : K]: FieldOf<S[K], Of>;
  } & { [K in keyof S as undefined extends FieldOf<S[K], Of> ? K : never]?: FieldOf<S[K], Of> }
>;
type FieldOf<D, Of> = Of extends 'read' ? Decoded<D> : Given<D>;

/** An object with the fields of `shape`, each read by its decoder; other fields are left out. */
export function fields<S extends Shape>(shape: S): Decoder<ObjectOf<S, 'read'>, ObjectOf<S, 'given'>> {
  return (v, at) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(at, 'an object');
    const source = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const value = shape[key](source[key], at ? `${at}.${key}` : key);
      if (value !== undefined) out[key] = value;
    }
    return out as ObjectOf<S, 'read'>;
  };
}

export type DecodeResult<T> = { ok: true; value: T } | { ok: false; error: ArgumentError };

export function decode<T>(d: Decoder<T>, value: unknown): DecodeResult<T> {
  try {
    return { ok: true, value: d(value, '') };
  } catch (e) {
    if (e instanceof ArgumentError) return { ok: false, error: e };
    throw e;
  }
}
