import { FormatError, type JsonObject } from '@/model/Json';

/** Keys the SDKs cannot do without: a missing or mistyped one fails the reading, and with it the attempt. */
export function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not a text`);
  return v;
}

export function requiredInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`"${key}" is not a number`);
  return Math.trunc(v);
}
