/*
 * Reads a tag from untyped JSON and writes it back; a missing name stays null here and becomes
 * empty text only in the row.
 */
import type { Json, JsonObject } from '@/model/Json';
import { intOrNull, objectOrEmpty, textOrNull } from './nullable';

/** A tag chip of a day-tour row. */
export class Tag {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(value: Json): Tag {
    const json = objectOrEmpty(value);
    return new Tag(intOrNull(json, 'id'), textOrNull(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
