import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One favourite city: its id, name, number of favourite products and cover. */
export class ProductCollectionListItem {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly count: number = 0,
    /** Image address; empty means none. */
    readonly cover: string = '',
  ) {
    Object.freeze(this);
  }

  /** Absent keys take their defaults; a value of the wrong kind fails the reading, and with it the answer. */
  static fromJson(value: unknown): ProductCollectionListItem {
    const json = asObject(value, 'ProductCollectionListItem');
    return new ProductCollectionListItem(
      optInt(json, 'id'),
      optString(json, 'name'),
      optInt(json, 'count'),
      optString(json, 'main_image'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, count: this.count, main_image: this.cover };
  }
}
