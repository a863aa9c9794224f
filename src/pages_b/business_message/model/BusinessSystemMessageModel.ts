import { asObject, type JsonObject, optInt, optList, optNumber, optString } from '@/model/Json';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time as the service writes it (a space may part date and time); anything else reads as absent. */
function readDateTime(text: unknown): string | undefined {
  if (typeof text !== 'string' || !DATE_TIME.test(text.trim())) return undefined;
  const value = text.trim();
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  // The engine rolls 02-30 over into March: a day the month does not have is no date.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return Number.isNaN(new Date(value.replace(' ', 'T')).getTime()) ? undefined : value;
}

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
    m.created_time = readDateTime(json.created_time);
    m.title = optString(json, 'title');
    m.content = optString(json, 'content');
    m.play_type = optInt(json, 'play_type');
    return m;
  }

  get createdAt(): Date | undefined {
    return this.created_time === undefined ? undefined : new Date(this.created_time.replace(' ', 'T'));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.product_id ?? null,
      products_set_meal_id: this.products_set_meal_id ?? null,
      order_no: this.order_no ?? null,
      day: this.day ?? null,
      status: this.status ?? null,
      is_read: this.is_read,
      created_time: this.createdAt?.toISOString() ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      play_type: this.play_type ?? null,
    };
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
