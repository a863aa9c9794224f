import { FormatError, type JsonObject } from '@/model/Json';

// "yyyy-MM-dd", optionally followed by a time ("HH:mm", "HH:mm:ss", with a space or a "T") and a zone.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A local date from the service's date text; absent or null gives undefined, an unreadable text fails the reader. */
export function optDate(json: JsonObject, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not a date text`);
  const date = parseServiceDate(v.trim());
  if (date === undefined) throw new FormatError(`"${key}" is not a date`);
  return date;
}

export function parseServiceDate(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const local = new Date(2000, 0, 1, hour, minute, second);
  local.setFullYear(year, month - 1, day);
  // Reject days the calendar does not have ("2024-02-30") rather than rolling them over.
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return undefined;
  const zone = m[7];
  if (zone === undefined) return local;
  // A moment with its zone: the instant it names, shown in the phone's zone.
  const offset =
    zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, 0);
  return utc;
}

/** "yyyy-MM-dd" with the year padded to four digits; no time. */
export function writeDate(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1, 2)}-${p(date.getDate(), 2)}`;
}
