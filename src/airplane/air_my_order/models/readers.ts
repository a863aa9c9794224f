import { optDate } from '@/airplane/model/JsonDate';
import { type Json, type JsonObject, readList } from '@/model/Json';

/** A list of records; absent or null reads as an empty list, an element of the wrong kind fails the reading. */
export function recordList<T>(json: JsonObject, key: string, reader: (value: unknown) => T): T[] {
  return readList(json, key, reader);
}

/** A date-time text ("T" or a blank between date and time). */
export function optDateTime(json: JsonObject, key: string): Date | undefined {
  return optDate(json, key);
}

/** ISO-8601 local date-time with milliseconds, as the records write their date-times. */
export function writeDateTime(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** A JSON map of the given entries in order; absent values are written as null. */
export function writeEntries(entries: [string, Json | undefined][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : value;
  return out;
}
