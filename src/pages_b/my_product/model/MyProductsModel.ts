import { asObject, type JsonObject, optInt, optList, optString } from '@/model/Json';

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
  store?: { id?: number; name?: string };
  travel_days?: string;
  tag_arr: { id?: number; name?: string }[] = [];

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
    m.advantage = (optList(json, 'advantage') ?? []).map((v) => optString({ v }, 'v') ?? '');
    m.tag_ids = optString(json, 'tag_ids');
    m.store_id = optInt(json, 'store_id');
    m.play_type = optInt(json, 'play_type');
    m.daytime = optInt(json, 'daytime');
    m.night = optInt(json, 'night');
    const store = json.store;
    m.store = store === undefined || store === null ? undefined : idName(asObject(store, 'store'));
    m.travel_days = optString(json, 'travel_days');
    m.tag_arr = (optList(json, 'tag_arr') ?? []).map((v) => idName(asObject(v, 'tag')));
    return m;
  }
}

function idName(json: JsonObject): { id?: number; name?: string } {
  return { id: optInt(json, 'id'), name: optString(json, 'name') };
}

/** A page of a guide's products. */
export class MyProductsModel {
  constructor(
    readonly total: number | undefined,
    readonly list: MyProductsItemModel[],
  ) {}

  static fromJson(value: unknown): MyProductsModel {
    const json = asObject(value, 'MyProductsModel');
    return new MyProductsModel(optInt(json, 'total'), (optList(json, 'list') ?? []).map(MyProductsItemModel.fromJson));
  }
}
