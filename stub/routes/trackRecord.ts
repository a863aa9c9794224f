/*
 * Keeps a guide's notes on the days of a tour order and serves their list, add, edit and delete
 * routes. Each handler first narrows the caller down to orders found for that guide, through
 * guideOrder or ownRecord, and then works on the shared 'guide_track_records' table, whose rows
 * are changed in place. The writing routes also pass writableOrder, which turns finished orders
 * away. A row has either a fixed created_time or an offset from the state's clock, and createdTime
 * brings both to one text form that the list sorts and groups by.
 */
import { requireUser } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';
import { type GuideOrder, guideOrders } from './guideOrder';

/** A guide's record of a tour day. Seeded ones keep their day as an offset from today so the seed never ages. */
export interface TrackRecord {
  id: number;
  order_no: string;
  title: string;
  content: string;
  images: string[];
  /**
   * Whole days relative to state.now(), read only when created_time is absent; without it the
   * record counts as today's.
   */
  day_offset?: number;
  time?: string;
  /** "yyyy-MM-dd HH:mm:ss", for records added through the API. */
  created_time?: string;
}

const DAY_MS = 86_400_000;
const MAX_IMAGES = 9;
const COMPLETED = 11;

function records(state: StubState): TrackRecord[] {
  return state.table<TrackRecord[]>('guide_track_records');
}

/**
 * The fields are UTC, as toISOString gives them: 0 becomes "1970-01-01 00:00:00" once the
 * milliseconds and the zone letter are cut off.
 */
function stamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A stored created_time wins. Otherwise an offset of -1 with time "09:30:00" gives yesterday's
 * date at 09:30:00, worked out again on each call.
 */
function createdTime(state: StubState, r: TrackRecord): string {
  return r.created_time ?? `${stamp(state.now() + (r.day_offset ?? 0) * DAY_MS).slice(0, 10)} ${r.time ?? '00:00:00'}`;
}

/**
 * An order number that guideOrders does not return for this user gets the same error as one that
 * does not exist.
 */
function guideOrder(state: StubState, session: Parameters<typeof requireUser>[1], orderNo: string): GuideOrder {
  const user = requireUser(state, session);
  if (user.type !== 1) throw new ApiError(403, '仅导游账号可用');
  const order = guideOrders(state, user).find((o) => o.order_no === orderNo);
  if (!order) throw new ApiError(500, '订单不存在');
  return order;
}

/**
 * Gate for adding, editing and deleting. The list route calls guideOrder directly, so a finished
 * order can still be read.
 */
function writableOrder(state: StubState, session: Parameters<typeof requireUser>[1], orderNo: string): GuideOrder {
  const order = guideOrder(state, session, orderNo);
  if (order.pay_status === COMPLETED) throw new ApiError(500, '订单已完成，不能修改追踪记录');
  return order;
}

/** The record of `id` on one of the guide's orders. */
function ownRecord(state: StubState, session: Parameters<typeof requireUser>[1], id: number): TrackRecord {
  const user = requireUser(state, session);
  const mine = new Set(guideOrders(state, user).map((o) => o.order_no));
  const record = records(state).find((r) => r.id === id && mine.has(r.order_no));
  if (!record) throw new ApiError(500, '记录不存在');
  return record;
}

/**
 * "images" arrives as the app's text form of a list, "[a, b]" (or as a list in a plain call); the addresses are
 * read back out of it.
 */
export function readImages(value: unknown): string[] {
  let items: unknown[];
  if (Array.isArray(value)) items = value;
  else {
    const text = readText(value).trim();
    if (text === '') return [];
    // Brackets come off only as a pair; a bare "a.jpg, b.jpg" is split the same way.
    const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
    // The separator is a comma plus a space, so a comma without a space stays inside its address.
    items = inner.split(', ');
  }
  const images = items.map((i) => readText(i).trim()).filter((i) => i !== '');
  // Counted after blank entries are dropped, so nine addresses and an empty one still pass.
  if (images.length > MAX_IMAGES) throw new ApiError(400, `最多上传${MAX_IMAGES}张图片`);
  return images;
}

/**
 * The title is stored trimmed, while the content is trimmed only for the emptiness test and keeps
 * its own spacing.
 */
function readRecord(body: Record<string, unknown>): Pick<TrackRecord, 'title' | 'content' | 'images'> {
  const title = readText(body.title).trim();
  if (title === '') throw new ApiError(400, '请选择记录类型');
  const content = readText(body.content);
  if (content.trim() === '') throw new ApiError(400, '请输入记录内容');
  return { title, content, images: readImages(body.images) };
}

function product(state: StubState, o: GuideOrder) {
  return {
    product_id: o.product_id,
    set_meal_name: o.set_meal_name,
    tour_type: o.set_meal_type,
    tour_type_name: o.type_name,
    date: stamp(state.now() + o.depart_offset * DAY_MS).slice(0, 10),
    status: o.pay_status,
    depart_city: o.depart_city,
  };
}

export function registerTrackRecordRoutes(api: ApiRouter): void {
  api.post('/v2/guide/getGuideTrackRecord', ({ state, session, body, headers }) => {
    const order = guideOrder(state, session, readText(body.orderNo));
    const rows = records(state)
      .filter((r) => r.order_no === order.order_no)
      .map((r) => {
        // Taken once per row, so the sort key and the day it is grouped under come from the same
        // text.
        const created = createdTime(state, r);
        return {
          id: r.id,
          title: r.title,
          created_time: created,
          images: r.images.map((i) => absolute(i, headers.host)),
          content: r.content,
          date: created.slice(0, 10),
        };
      })
      // Newest first, by day and within the day.
      .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id);
    const days: Array<{ date: string; list: typeof rows }> = [];
    // One pass is enough because the rows are already sorted by day: dates 05-02, 05-02, 05-01
    // give a group of two and a group of one.
    for (const row of rows) {
      const last = days[days.length - 1];
      if (last?.date === row.date) last.list.push(row);
      else days.push({ date: row.date, list: [row] });
    }
    return ok({ product: product(state, order), list: days });
  });

  api.post('/v2/guide/addGuideTrackRecord', ({ state, session, body }) => {
    const order = writableOrder(state, session, readText(body.orderNo));
    // Read before nextId, so a refused body uses up no id.
    const fields = readRecord(body);
    const id = state.nextId('guide_track_record', 1000);
    records(state).push({ id, order_no: order.order_no, ...fields, created_time: stamp(state.now()) });
    return ok({ id }, '添加成功');
  });

  api.post('/v2/guide/editGuideTrackRecord', ({ state, session, body }) => {
    const record = ownRecord(state, session, readInt(body.id));
    // ownRecord does not look at the order's state or the account type; this call adds both checks
    // and its result is not needed.
    writableOrder(state, session, record.order_no);
    if (readText(body.orderNo) !== record.order_no) throw new ApiError(500, '记录不存在');
    // readRecord throws before the assignment starts, so a bad field leaves the record whole. The
    // id, order_no and creation time are kept.
    Object.assign(record, readRecord(body));
    return ok(null, '修改成功');
  });

  api.post('/v2/guide/delGuideTrackRecord', ({ state, session, body }) => {
    const record = ownRecord(state, session, readInt(body.id));
    writableOrder(state, session, record.order_no);
    const table = records(state);
    // indexOf compares by identity, which works because ownRecord hands back the row object itself
    // and not a copy.
    table.splice(table.indexOf(record), 1);
    return ok(null, '删除成功');
  });
}
