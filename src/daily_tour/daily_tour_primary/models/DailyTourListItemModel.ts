/*
 * Turns one untyped row of the list answer into a read-only record and back. Plain fields are read
 * through the helpers of nullable, so a missing or mistyped one becomes null, an empty list or,
 * for the score, 0, and the rest of the row stays usable. Shop, city and tags go to their own
 * readers, and writing calls their toJson in turn, so the keys are the same both ways.
 */
import type { Json, JsonObject } from '@/model/Json';
import { City } from './City';
import { intOrNull, listOf, objectOrEmpty, textOrNull } from './nullable';
import { Store } from './Store';
import { Tag } from './Tag';

const MAX_TAGS = 3;

export interface DailyTourListItemFields {
  id?: number | null;
  standard_price?: string | null;
  set_meal_name?: string | null;
  set_meal_id?: number | null;
  main_image?: string | null;
  score?: number;
  star?: number | null;
  travel_num?: number | null;
  advantage?: string[];
  tag_ids?: string | null;
  store_id?: number | null;
  store?: Store | null;
  city?: City | null;
  tag?: Tag[];
  sales?: number | null;
}

/** One day-tour product of the list. */
export class DailyTourListItemModel {
  readonly id: number | null;
  readonly standard_price: string | null;
  readonly set_meal_name: string | null;
  readonly set_meal_id: number | null;
  readonly main_image: string | null;
  readonly score: number;
  readonly star: number | null;
  readonly travel_num: number | null;
  readonly advantage: readonly string[];
  readonly tag_ids: string | null;
  readonly store_id: number | null;
  readonly store: Store | null;
  readonly city: City | null;
  readonly tag: readonly Tag[];
  readonly sales: number | null;

  /**
   * Null and undefined both fall to the default, so a row built with no fields holds the same
   * values as one read from an empty object.
   */
  constructor(f: DailyTourListItemFields = {}) {
    this.id = f.id ?? null;
    this.standard_price = f.standard_price ?? null;
    this.set_meal_name = f.set_meal_name ?? null;
    this.set_meal_id = f.set_meal_id ?? null;
    this.main_image = f.main_image ?? null;
    this.score = f.score ?? 0;
    this.star = f.star ?? null;
    this.travel_num = f.travel_num ?? null;
    this.advantage = f.advantage ?? [];
    this.tag_ids = f.tag_ids ?? null;
    this.store_id = f.store_id ?? null;
    this.store = f.store ?? null;
    this.city = f.city ?? null;
    this.tag = f.tag ?? [];
    this.sales = f.sales ?? null;
  }

  static fromJson(value: Json): DailyTourListItemModel {
    const json = objectOrEmpty(value);
    const score = json.score;
    // Calls the reader only for a real object. The readers accept anything, so without this test a
    // city sent as 'none' would become a City with null fields instead of null.
    const nested = <T>(key: string, read: (v: Json) => T): T | null =>
      json[key] !== null && typeof json[key] === 'object' && !Array.isArray(json[key]) ? read(json[key]) : null;
    // A score sent as '4.8' reads as 4.8 and 'abc' gives 0. A null entry of advantage becomes ''
    // and keeps its place, and a number 7 becomes '7'.
    return new DailyTourListItemModel({
      id: intOrNull(json, 'id'),
      standard_price: textOrNull(json, 'standard_price'),
      set_meal_name: textOrNull(json, 'set_meal_name'),
      set_meal_id: intOrNull(json, 'set_meal_id'),
      main_image: textOrNull(json, 'main_image'),
      // Integers arrive as well as decimals; a missing score counts as 0.
      score:
        typeof score === 'number' && Number.isFinite(score)
          ? score + 0.0
          : typeof score === 'string' && Number.isFinite(Number(score)) && score.trim() !== ''
            ? Number(score)
            : 0,
      star: intOrNull(json, 'star'),
      travel_num: intOrNull(json, 'travel_num'),
      advantage: listOf(json, 'advantage', (v) => (typeof v === 'string' ? v : v === null ? '' : String(v))),
      tag_ids: textOrNull(json, 'tag_ids'),
      store_id: intOrNull(json, 'store_id'),
      store: nested('store', Store.fromJson),
      city: nested('city', City.fromJson),
      tag: listOf(json, 'tag', Tag.fromJson),
      sales: intOrNull(json, 'sales'),
    });
  }

  /** The names of the row's tag chips: at most the first three. */
  get displayTags(): string[] {
    // The cut comes before the names are read, so an unnamed tag still uses up one of the three
    // places.
    return this.tag.slice(0, MAX_TAGS).map((t) => t.name ?? '');
  }

  toJson(): JsonObject {
    // The lists are copied, so a caller that changes the result leaves this record alone. A
    // missing shop or city is written as null, not dropped.
    return {
      id: this.id,
      standard_price: this.standard_price,
      set_meal_name: this.set_meal_name,
      set_meal_id: this.set_meal_id,
      main_image: this.main_image,
      score: this.score,
      star: this.star,
      travel_num: this.travel_num,
      advantage: [...this.advantage],
      tag_ids: this.tag_ids,
      store_id: this.store_id,
      store: this.store?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      tag: this.tag.map((t) => t.toJson()),
      sales: this.sales,
    };
  }
}
