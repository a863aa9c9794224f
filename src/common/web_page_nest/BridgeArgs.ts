import { isJsonObject, type Json, type JsonObject } from '@/model/Json';

/** A message argument of the wrong kind, or a record that does not read: the message's handling ends there. */
export class ArgumentError extends Error {}

export function objectArg(args: JsonObject, key: string): JsonObject {
  const value = args[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new ArgumentError(`${key} is not an object`);
  return value;
}

export function intArg(args: JsonObject, key: string): number | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ArgumentError(`${key} is not a number`);
  return Math.trunc(value);
}

export function textArg(args: JsonObject, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ArgumentError(`${key} is not a text`);
  return value;
}

/** A record read from a message: a reader's failure ends the message's handling like a wrong argument. */
export function readArg<T>(reader: () => T): T {
  try {
    return reader();
  } catch (e) {
    throw new ArgumentError(e instanceof Error ? e.message : String(e));
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day as the web page reads it: "2026-05-03". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "yyyy-MM-dd" (a time after it is ignored) as a local calendar day; anything else is no date. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The value of a JSON id as text: a number's decimal digits, a text as it is, "null" when there is none. */
export function idText(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : JSON.stringify(value);
}
