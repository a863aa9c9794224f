import { asObject, type JsonObject, optInt, optList, optNumber, optString } from '@/model/Json';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date-time (a space may part date and time); anything else reads as absent. */
function readDateTime(text: unknown): string | undefined {
  if (typeof text !== 'string' || !DATE_TIME.test(text.trim())) return undefined;
  const value = text.trim();
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  // The engine rolls 02-30 over into March: a day the month does not have is no date.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return Number.isNaN(new Date(value.replace(' ', 'T')).getTime()) ? undefined : value;
}

/** One notice addressed to the signed-in traveller. */
export class SystemMessageItemModel {
  id?: number;
  product_id?: number;
  products_set_meal_id?: number;
  order_no?: string;
  status?: number;
  is_read = false;
  created_time?: string;
  set_meal_name?: string;
  title?: string;
  content?: string;
  /** 2 is a day tour; anything else a package tour. */
  type?: number;

  static fromJson(value: unknown): SystemMessageItemModel {
    const json = asObject(value, 'SystemMessageItemModel');
    const m = new SystemMessageItemModel();
    m.id = optInt(json, 'id');
    m.product_id = optInt(json, 'product_id');
    m.products_set_meal_id = optInt(json, 'products_set_meal_id');
    m.order_no = optString(json, 'order_no');
    m.status = optInt(json, 'status');
    m.is_read = (optNumber(json, 'is_read') ?? 0) > 0;
    m.created_time = readDateTime(json.created_time);
    m.set_meal_name = optString(json, 'set_meal_name');
    m.title = optString(json, 'title');
    m.content = optString(json, 'content');
    m.type = optInt(json, 'type');
    return m;
  }

  /** The creation time as a local date-time, or undefined when the service gave none. */
  get createdAt(): Date | undefined {
    return this.created_time === undefined ? undefined : new Date(this.created_time.replace(' ', 'T'));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.product_id ?? null,
      products_set_meal_id: this.products_set_meal_id ?? null,
      order_no: this.order_no ?? null,
      status: this.status ?? null,
      is_read: this.is_read,
      created_time: this.created_time ?? null,
      set_meal_name: this.set_meal_name ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      type: this.type ?? null,
    };
  }
}

/** A page of the traveller's system messages. */
export class SystemMessageModel {
  constructor(
    readonly total: number | undefined,
    readonly list: SystemMessageItemModel[],
  ) {}

  static fromJson(value: unknown): SystemMessageModel {
    const json = asObject(value, 'SystemMessageModel');
    return new SystemMessageModel(
      optInt(json, 'total'),
      (optList(json, 'list') ?? []).map(SystemMessageItemModel.fromJson),
    );
  }
}
