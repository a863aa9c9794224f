import { isJsonObject, type Json, type JsonObject, optInt, optNumber, optString } from '@/model/Json';
import { ProductTag, Store } from './ProductTag';

/** Kept for the favourites lists, which name the store's shape. */
export type SearchResultStore = Store;

function texts(json: JsonObject, key: string): readonly string[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function list<T>(json: JsonObject, key: string, read: (value: Json) => T): readonly T[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}

/**
 * One product of the package search, the store goods and the product favourites. Fields carry the service's names.
 * A missing, null or mistyped value takes its default: one odd field must not cost the traveller the whole list.
 */
export class TeamFreeSearchResultListItem {
  readonly id: number;
  /** The travel-type label shown on the cover. */
  readonly travel_type: string;
  readonly depart_city: string;
  readonly main_image: string;
  /** Diamond level 1 to 5; other values show none. */
  readonly star: number;
  readonly set_meal_name: string;
  readonly set_meal_id: number;
  readonly travel_days: string;
  readonly tag_arr: readonly ProductTag[];
  readonly score: number;
  readonly travel_method: string;
  readonly travel_perform: string;
  readonly travel_meal: string;
  /** Selling points. */
  readonly advantage: readonly string[];
  readonly merchant_tags: readonly string[];
  readonly store: Store;
  readonly purchase_tags: readonly string[];
  readonly travel_num: number;
  /** The starting price as the service formats it. */
  readonly standard_price: string;
  readonly is_collect: number;
  /** 1 package tour, 2 day tour. */
  readonly play_type: number;
  readonly comment_num: number;
  /** Travellers sold. */
  readonly sales: number;
  /** One review line. */
  readonly comment: string;

  constructor(fields: Partial<Omit<TeamFreeSearchResultListItem, 'toJson' | 'toString'>> = {}) {
    this.id = fields.id ?? 0;
    this.travel_type = fields.travel_type ?? '';
    this.depart_city = fields.depart_city ?? '';
    this.main_image = fields.main_image ?? '';
    this.star = fields.star ?? 0;
    this.set_meal_name = fields.set_meal_name ?? '';
    this.set_meal_id = fields.set_meal_id ?? 0;
    this.travel_days = fields.travel_days ?? '';
    this.tag_arr = Object.freeze([...(fields.tag_arr ?? [])]);
    this.score = fields.score ?? 0;
    this.travel_method = fields.travel_method ?? '';
    this.travel_perform = fields.travel_perform ?? '';
    this.travel_meal = fields.travel_meal ?? '';
    this.advantage = Object.freeze([...(fields.advantage ?? [])]);
    this.merchant_tags = Object.freeze([...(fields.merchant_tags ?? [])]);
    this.store = fields.store ?? new Store();
    this.purchase_tags = Object.freeze([...(fields.purchase_tags ?? [])]);
    this.travel_num = fields.travel_num ?? 0;
    this.standard_price = fields.standard_price ?? '';
    this.is_collect = fields.is_collect ?? 0;
    this.play_type = fields.play_type ?? 0;
    this.comment_num = fields.comment_num ?? 0;
    this.sales = fields.sales ?? 0;
    this.comment = fields.comment ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): TeamFreeSearchResultListItem {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const int = (o: JsonObject, key: string) => optInt(o, key) ?? 0;
    const string = (o: JsonObject, key: string) => optString(o, key) ?? '';
    return new TeamFreeSearchResultListItem({
      id: int(json, 'id'),
      travel_type: string(json, 'travel_type'),
      depart_city: string(json, 'depart_city'),
      main_image: string(json, 'main_image'),
      star: int(json, 'star'),
      set_meal_name: string(json, 'set_meal_name'),
      set_meal_id: int(json, 'set_meal_id'),
      travel_days: string(json, 'travel_days'),
      tag_arr: list(json, 'tag_arr', ProductTag.fromJson),
      score: optNumber(json, 'score') ?? 0,
      travel_method: string(json, 'travel_method'),
      travel_perform: string(json, 'travel_perform'),
      travel_meal: string(json, 'travel_meal'),
      advantage: texts(json, 'advantage'),
      merchant_tags: texts(json, 'merchant_tags'),
      store: Store.fromJson(json.store),
      purchase_tags: texts(json, 'purchase_tags'),
      travel_num: int(json, 'travel_num'),
      standard_price: string(json, 'standard_price'),
      is_collect: int(json, 'is_collect'),
      play_type: int(json, 'play_type'),
      comment_num: int(json, 'comment_num'),
      sales: int(json, 'sales'),
      comment: string(json, 'comment'),
    });
  }

  /** All 24 keys, in the service's order. */
  toJson(): JsonObject {
    return {
      id: this.id,
      travel_type: this.travel_type,
      depart_city: this.depart_city,
      main_image: this.main_image,
      star: this.star,
      set_meal_name: this.set_meal_name,
      set_meal_id: this.set_meal_id,
      travel_days: this.travel_days,
      tag_arr: this.tag_arr.map((t) => t.toJson()),
      score: this.score,
      travel_method: this.travel_method,
      travel_perform: this.travel_perform,
      travel_meal: this.travel_meal,
      advantage: [...this.advantage],
      merchant_tags: [...this.merchant_tags],
      store: this.store.toJson(),
      purchase_tags: [...this.purchase_tags],
      travel_num: this.travel_num,
      standard_price: this.standard_price,
      is_collect: this.is_collect,
      play_type: this.play_type,
      comment_num: this.comment_num,
      sales: this.sales,
      comment: this.comment,
    };
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(
      ([k, v]) => `${k}: ${typeof v === 'object' ? JSON.stringify(v) : v}`,
    );
    return `TeamFreeSearchResultListItem(${fields.join(', ')})`;
  }
}
