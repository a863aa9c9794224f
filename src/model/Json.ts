import { logger } from '@/utils/Logger';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A field of the wrong kind in a service answer. It fails the reading, and with it the call. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not an object`);
  return value;
}

// One reading rule for every answer. A field that is missing, null or of a kind it cannot be read as reads as
// absent, and the record takes the default the system gives; a number sent as text reads as the number, and an id
// or number read as text reads as its text. Only what makes a call a success is required (`required…`): without it
// the reading fails with a `FormatError`, and with it the call. A list leaves out an item it cannot read.

const numeric = (v: Json | undefined): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/** An integer (a number cut to one, or a number sent as text), else undefined. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const n = numeric(json[key]);
  return n === undefined ? undefined : Math.trunc(n);
}

/** A number (or one sent as text), else undefined. */
export function optNumber(json: JsonObject, key: string): number | undefined {
  return numeric(json[key]);
}

/** A text (a number or truth value as its text), else undefined. */
export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** A truth value, else undefined. */
export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A list as it came, else undefined; read its items with `readList`. */
export function optList(json: JsonObject, key: string): Json[] | undefined {
  const v = json[key];
  return Array.isArray(v) ? v : undefined;
}

/** A nested record, else undefined. */
export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  return isJsonObject(v) ? v : undefined;
}

/**
 * The items of a list, each through `read`; an item it cannot read (a `FormatError`: not a record, or without what
 * it needs) is left out and logged, and the rest are shown. Anything but a list reads as an empty one.
 */
export function readItems<T>(items: Json | undefined, read: (item: Json) => T, what = 'list'): T[] {
  if (!Array.isArray(items)) return [];
  const kept: T[] = [];
  for (const [i, item] of items.entries()) {
    try {
      kept.push(read(item));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logger.warn(`left out item ${i} of ${what}`, error);
    }
  }
  return kept;
}

/** The list at `key` read by `readItems`: absent or of another kind reads as an empty list. */
export function readList<T>(json: JsonObject, key: string, read: (item: Json) => T): T[] {
  return readItems(json[key], read, `"${key}"`);
}

/** A text the call's success rests on (an id, an order number): missing or empty fails the reading. */
export function requiredString(json: JsonObject, key: string): string {
  const v = optString(json, key);
  if (v === undefined || v.trim() === '') throw new FormatError(`"${key}" is missing`);
  return v;
}

/** An integer the call's success rests on (an id): missing or unreadable fails the reading. */
export function requiredInt(json: JsonObject, key: string): number {
  const v = optInt(json, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** Any JSON value, kept as it came; absent gives null. */
export function anyValue(json: JsonObject, key: string): Json {
  const v = json[key];
  return v === undefined ? null : v;
}
