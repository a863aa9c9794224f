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

/** Optional integer: absent or null gives undefined; a number is cut to an integer; anything else fails. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`"${key}" is not a number`);
  return Math.trunc(v);
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new FormatError(`"${key}" is not a number`);
  return v;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not a text`);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(`"${key}" is not a truth value`);
  return v;
}

export function optList(json: JsonObject, key: string): Json[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new FormatError(`"${key}" is not a list`);
  return v;
}

/** A nested record, else undefined. */
export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  return isJsonObject(v) ? v : undefined;
}

/**
 * The items of a list, each through `read`; an item it cannot read (a `FormatError`: not a record, a field of the
 * wrong kind, or without what it needs) is left out and logged, and the rest are shown. Anything but a list reads as
 * an empty one.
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

/** A text the call's success rests on (an id, an order number): missing, empty or of another kind fails the reading. */
export function requiredString(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string' || v.trim() === '') throw new FormatError(`"${key}" is missing`);
  return v;
}

/** An integer the call's success rests on (an id): missing or of another kind fails the reading. */
export function requiredInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** Any JSON value, kept as it came; absent gives null. */
export function anyValue(json: JsonObject, key: string): Json {
  const v = json[key];
  return v === undefined ? null : v;
}

/** The payload as an object; anything else reads as an empty one, so its fields take their defaults. */
export function objectOr(value: Json | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Lenient readers for records whose fields all have defaults. */
export const lenient = {
  string(json: JsonObject, key: string, fallback = ''): string {
    const v = json[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return fallback;
  },
  int(json: JsonObject, key: string, fallback = 0): number {
    const v = json[key];
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
    return fallback;
  },
  number(json: JsonObject, key: string, fallback = 0): number {
    const v = json[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return fallback;
  },
  /** A text, or undefined when absent or of another kind. */
  optString(json: JsonObject, key: string): string | undefined {
    const v = json[key];
    return typeof v === 'string' ? v : undefined;
  },
  bool(json: JsonObject, key: string, fallback = false): boolean {
    const v = json[key];
    return typeof v === 'boolean' ? v : fallback;
  },
};
