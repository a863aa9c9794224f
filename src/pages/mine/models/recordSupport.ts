import { asObject, FormatError, type Json, type JsonObject, readList } from '@/model/Json';

/** Readers and helpers shared by the order detail and refund records. */

/** A list of objects, each read by `reader`; missing or null gives an empty list. */
export function objectList<T>(json: JsonObject, key: string, reader: (value: unknown) => T): T[] {
  return readList(json, key, (element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new FormatError(`"${key}" holds an element that is not an object`);
    }
    return reader(element);
  });
}

/** A nested record, or nothing when the key is missing or null. */
export function optRecord<T>(json: JsonObject, key: string, reader: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : reader(asObject(value, key));
}

/** The record's JSON form turned into comparable text, nested records included. */
export function canonical(value: unknown): string {
  return JSON.stringify(value, (_, v: unknown) => {
    if (v && typeof v === 'object' && 'toJson' in v && typeof (v as { toJson: unknown }).toJson === 'function') {
      return (v as { toJson: () => Json }).toJson();
    }
    return v;
  });
}

/** Value equality of immutable records: the same kind and the same fields in order. */
export function valueEquals(a: { toJson(): unknown }, b: unknown): boolean {
  return (
    b !== null &&
    typeof b === 'object' &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    canonical(a) === canonical(b)
  );
}

export function valueHash(kind: string, record: { toJson(): unknown }): number {
  const text = kind + canonical(record);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** "Kind(name: value, …)"; lists show their elements' text forms. */
export function textForm(kind: string, fields: [string, unknown][]): string {
  const show = (v: unknown): string =>
    Array.isArray(v) ? `[${v.map(show).join(', ')}]` : v === undefined ? 'null' : String(v);
  return `${kind}(${fields.map(([name, value]) => `${name}: ${show(value)}`).join(', ')})`;
}

/** An unmodifiable view of a list read from JSON. */
export function frozen<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}
