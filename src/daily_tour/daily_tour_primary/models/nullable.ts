import { isJsonObject, type Json, type JsonObject } from '@/model/Json';

// The list's records keep null for what the service left out or sent in a shape they cannot read.

export function intOrNull(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return null;
}

export function textOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function listOf<T>(json: JsonObject, key: string, read: (value: Json) => T): T[] {
  const v = json[key];
  return Array.isArray(v) ? v.map(read) : [];
}

export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
