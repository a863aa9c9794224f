/*
 * Reads a shop from untyped JSON and writes it back under the same keys; an id sent as '801'
 * becomes the number 801.
 */
import type { Json, JsonObject } from '@/model/Json';
import { intOrNull, objectOrEmpty, textOrNull } from './nullable';

/** The supplier's shop that sells a day tour. */
export class Store {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(value: Json): Store {
    const json = objectOrEmpty(value);
    return new Store(intOrNull(json, 'id'), textOrNull(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
