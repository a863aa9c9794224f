import { asObject, type JsonObject, optInt, optNumber, optString, readList } from '@/model/Json';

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

/** The fields every system notice of the booking service has, the traveller's and the guide's alike. */
export abstract class NoticeItemModel {
  id?: number;
  product_id?: number;
  products_set_meal_id?: number;
  order_no?: string;
  status?: number;
  is_read = false;
  created_time?: string;
  title?: string;
  content?: string;

  /** The creation time as a local date-time, or undefined when the service gave none. */
  get createdAt(): Date | undefined {
    return this.created_time === undefined ? undefined : new Date(this.created_time.replace(' ', 'T'));
  }

  protected readNotice(json: JsonObject): void {
    this.id = optInt(json, 'id');
    this.product_id = optInt(json, 'product_id');
    this.products_set_meal_id = optInt(json, 'products_set_meal_id');
    this.order_no = optString(json, 'order_no');
    this.status = optInt(json, 'status');
    this.is_read = (optNumber(json, 'is_read') ?? 0) > 0;
    this.created_time = readDateTime(json.created_time);
    this.title = optString(json, 'title');
    this.content = optString(json, 'content');
  }

  protected noticeJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.product_id ?? null,
      products_set_meal_id: this.products_set_meal_id ?? null,
      order_no: this.order_no ?? null,
      status: this.status ?? null,
      is_read: this.is_read,
      created_time: this.created_time ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
    };
  }
}

/** A page of notices: "total" (may be absent) and "list" (absent reads as empty). */
export function readNoticePage<T>(
  value: unknown,
  name: string,
  readItem: (item: unknown) => T,
): { total: number | undefined; list: T[] } {
  const json = asObject(value, name);
  return { total: optInt(json, 'total'), list: readList(json, 'list', readItem) };
}
