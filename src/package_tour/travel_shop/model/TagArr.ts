/*
 * Reads a product tag from JSON and writes it back.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** A product tag; both fields may be absent. */
export class TagArr {
  id?: number;
  name?: string;

  static fromJson(value: unknown): TagArr {
    const json = asObject(value, 'TagArr');
    const tag = new TagArr();
    tag.id = optInt(json, 'id');
    tag.name = optString(json, 'name');
    return tag;
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined fields, so null keeps both keys in the written text.
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
