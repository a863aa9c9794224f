import { asObject, optInt, optList, optNumber, optString } from '@/model/Json';

/** One system message of a guide. */
export class BusinessSystemMessageItemModel {
  id?: number;
  product_id?: number;
  products_set_meal_id?: number;
  order_no?: string;
  day?: number;
  status?: number;
  is_read = false;
  created_time?: string;
  title?: string;
  content?: string;
  /** 1 package tour, 2 day tour. */
  play_type?: number;

  static fromJson(value: unknown): BusinessSystemMessageItemModel {
    const json = asObject(value, 'BusinessSystemMessageItemModel');
    const m = new BusinessSystemMessageItemModel();
    m.id = optInt(json, 'id');
    m.product_id = optInt(json, 'product_id');
    m.products_set_meal_id = optInt(json, 'products_set_meal_id');
    m.order_no = optString(json, 'order_no');
    m.day = optInt(json, 'day');
    m.status = optInt(json, 'status');
    m.is_read = (optNumber(json, 'is_read') ?? 0) > 0;
    m.created_time = optString(json, 'created_time');
    m.title = optString(json, 'title');
    m.content = optString(json, 'content');
    m.play_type = optInt(json, 'play_type');
    return m;
  }
}

/** A page of a guide's system messages. */
export class BusinessSystemMessageModel {
  constructor(
    readonly total: number | undefined,
    readonly list: BusinessSystemMessageItemModel[],
  ) {}

  static fromJson(value: unknown): BusinessSystemMessageModel {
    const json = asObject(value, 'BusinessSystemMessageModel');
    return new BusinessSystemMessageModel(
      optInt(json, 'total'),
      (optList(json, 'list') ?? []).map(BusinessSystemMessageItemModel.fromJson),
    );
  }
}
