import { asObject, type JsonObject, optInt, optNumber, optString } from '@/model/Json';

/** The trend icons of a shop's status; other statuses have none. */
export const SHOP_STATUS_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/images/collections/icon_shop_level_rise.png',
  2: 'assets/images/collections/icon_shop_level_decline.png',
};

/** One favourite shop. `id` is the favourite row's, `storeId` the shop's own. */
export class ShopCollectionListItem {
  constructor(
    readonly id: number = 0,
    readonly storeId: number = 0,
    /** Logo address; empty means none. */
    readonly cover: string = '',
    readonly name: string = '',
    readonly star: number = 0,
    readonly score: number = 0,
    readonly isCollection: number = 0,
    /** 1 rising, 2 falling, anything else none. */
    readonly status: number = 0,
  ) {
    Object.freeze(this);
  }

  /** Absent keys take their defaults; a value of the wrong kind fails the reading, and with it the answer. */
  static fromJson(value: unknown): ShopCollectionListItem {
    const json = asObject(value, 'ShopCollectionListItem');
    return new ShopCollectionListItem(
      optInt(json, 'id'),
      optInt(json, 'store_id'),
      optString(json, 'logo'),
      optString(json, 'name'),
      optInt(json, 'star'),
      optNumber(json, 'score'),
      optInt(json, 'is_collect'),
      optInt(json, 'status'),
    );
  }

  /** The trend icon, or none. */
  get statusIcon(): string | undefined {
    return SHOP_STATUS_ICONS[this.status];
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      store_id: this.storeId,
      logo: this.cover,
      name: this.name,
      star: this.star,
      score: this.score,
      is_collect: this.isCollection,
      status: this.status,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ShopCollectionListItem)) return false;
    const a = this.toJson();
    const b = other.toJson();
    return Object.keys(a).every((key) => a[key] === b[key]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of Object.values(this.toJson())) {
      const text = String(part);
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 31) + 7) | 0;
    }
    return hash;
  }
}
