import { isJsonObject, type JsonObject, optInt, optString } from '@/model/Json';

/** An `{id, name}` pair of a product answer: a product tag, or the store that sells the product. */
abstract class IdName {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
  ) {
    Object.freeze(this);
  }

  protected static read(value: unknown): { id: number; name: string } {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return { id: optInt(json, 'id') ?? 0, name: optString(json, 'name') ?? '' };
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IdName &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const ch of `${this.constructor.name}|${this.id}|${this.name}`) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.constructor.name}(id: ${this.id}, name: ${this.name})`;
  }
}

export class ProductTag extends IdName {
  static fromJson(value: unknown): ProductTag {
    const { id, name } = IdName.read(value);
    return new ProductTag(id, name);
  }
}

/** The store a product belongs to. */
export class Store extends IdName {
  static fromJson(value: unknown): Store {
    const { id, name } = IdName.read(value);
    return new Store(id, name);
  }
}
