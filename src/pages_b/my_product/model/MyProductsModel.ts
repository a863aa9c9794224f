/*
 * Turns the JSON of a product page into typed objects and back. Reading goes from the page through
 * its products down to each one's shop and tags, every level checking its own value with asObject
 * before picking fields. Field names stay as they are on the wire, so reading and writing use the
 * same keys. Absent scalars become undefined on reading and null on writing.
 */
import { asObject, type JsonObject, optInt, optString, readList } from '@/model/Json';
import { TagArr } from '@/package_tour/travel_shop/model/TagArr';

/** The supplier shop of a guide product. */
export class Store {
  id?: number;
  name?: string;

  static fromJson(value: unknown): Store {
    const json = asObject(value, 'Store');
    const store = new Store();
    store.id = optInt(json, 'id');
    store.name = optString(json, 'name');
    return store;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One product a guide offers; every field may be absent. */
export class MyProductsItemModel {
  id?: number;
  standard_price?: string;
  set_meal_name?: string;
  set_meal_id?: number;
  main_image?: string;
  score?: number;
  star?: number;
  travel_num?: number;
  advantage: string[] = [];
  tag_ids?: string;
  store_id?: number;
  /** 1 package tour, 2 day tour. */
  play_type?: number;
  daytime?: number;
  night?: number;
  store?: Store;
  travel_days?: string;
  tag_arr: TagArr[] = [];

  static fromJson(value: unknown): MyProductsItemModel {
    const json = asObject(value, 'MyProductsItemModel');
    const m = new MyProductsItemModel();
    m.id = optInt(json, 'id');
    m.standard_price = optString(json, 'standard_price');
    m.set_meal_name = optString(json, 'set_meal_name');
    m.set_meal_id = optInt(json, 'set_meal_id');
    m.main_image = optString(json, 'main_image');
    m.score = optInt(json, 'score');
    m.star = optInt(json, 'star');
    m.travel_num = optInt(json, 'travel_num');
    // optString reads a field of an object, but these elements are bare values, so each is wrapped
    // as { v } first. An element that yields no string becomes '', which keeps the array free of
    // undefined.
    m.advantage = readList(json, 'advantage', (v) => optString({ v }, 'v') ?? '');
    m.tag_ids = optString(json, 'tag_ids');
    m.store_id = optInt(json, 'store_id');
    m.play_type = optInt(json, 'play_type');
    m.daytime = optInt(json, 'daytime');
    m.night = optInt(json, 'night');
    const store = json.store;
    // Both a missing key and an explicit null mean no shop. The test comes first so that
    // Store.fromJson, which expects an object, is not handed either of them.
    m.store = store === undefined || store === null ? undefined : Store.fromJson(store);
    m.travel_days = optString(json, 'travel_days');
    m.tag_arr = readList(json, 'tag_arr', TagArr.fromJson);
    return m;
  }

  /**
   * Null stands in for undefined so that every key survives JSON.stringify, which drops undefined
   * properties. The advantage array is copied, so changing the output leaves the model alone.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      standard_price: this.standard_price ?? null,
      set_meal_name: this.set_meal_name ?? null,
      set_meal_id: this.set_meal_id ?? null,
      main_image: this.main_image ?? null,
      score: this.score ?? null,
      star: this.star ?? null,
      travel_num: this.travel_num ?? null,
      advantage: [...this.advantage],
      tag_ids: this.tag_ids ?? null,
      store_id: this.store_id ?? null,
      play_type: this.play_type ?? null,
      daytime: this.daytime ?? null,
      night: this.night ?? null,
      store: this.store?.toJson() ?? null,
      travel_days: this.travel_days ?? null,
      tag_arr: this.tag_arr.map((t) => t.toJson()),
    };
  }
}

/** A page of a guide's products. */
export class MyProductsModel {
  /**
   * total stays undefined when the answer has none, which keeps it distinct from a real count of
   * 0.
   */
  constructor(
    readonly total: number | undefined,
    readonly list: MyProductsItemModel[],
  ) {}

  static fromJson(value: unknown): MyProductsModel {
    const json = asObject(value, 'MyProductsModel');
    return new MyProductsModel(optInt(json, 'total'), readList(json, 'list', MyProductsItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { total: this.total ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
