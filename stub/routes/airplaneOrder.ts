/*
 * Keeps the flight passengers of each traveller, lists the flight insurances, and turns a
 * submitted order form into an unpaid flight order. Form values may arrive as JSON or as unquoted
 * text such as "[3, 17]", so small readers first bring both shapes to plain texts. Order creation
 * then resolves those texts against the traveller's passengers, the insurances, the timetable and
 * the contacts, and throws at the first one that does not fit. `addAirOrder` runs after all these
 * checks, so a refused form leaves no order behind.
 */
import { flightByCacheId, onSale } from '../data/airplane/timetable';
import { requireUser } from '../lib/accounts';
import { type AirInsuranceLine, addAirOrder, segmentOf } from '../lib/airOrders';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { checkNameLength, readInt, readText } from '../lib/values';
import type { ContactRow } from './contacts';

/** A flight passenger of a traveller, with the service's keys. */
export interface PassengerRow {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  serial_number: string;
  identity_type: string;
  /**
   * Stored empty: neither adding nor updating a passenger reads an age from the request.
   */
  age: string;
}

export interface InsuranceRow {
  bxid: string;
  bxmc: string;
  bxxzmc: string;
  bxgsmc: string;
  be: string;
  /**
   * A price in yuan as text; order creation converts it to cents.
   */
  saleprice: string;
  besm: string;
  isSelected?: boolean;
}

interface AirplaneOrderTable {
  passengers: PassengerRow[];
  insurances: InsuranceRow[];
}

const table = (state: StubState) => state.table<AirplaneOrderTable>('airplaneOrder');

/**
 * Eleven digits, starting with 1 and then 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The order form sends its lists and records in their default text form: "[3, 17]", "{bxcpIds: [A1, B2]}",
 * "[{flightNo: F, cabin: C, …}]". A plain call may send them as JSON values instead.
 */
export function readTextList(value: unknown): string[] {
  // A missing element becomes the word "null", so it keeps its place in the list and fails the
  // later lookup instead of vanishing.
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? 'null' : String(v)));
  const text = readText(value).trim();
  const m = /^\[(.*)\]$/s.exec(text);
  if (!m) return [];
  // The empty case is handled apart because splitting an empty text would give one empty element,
  // not none.
  return m[1].trim() === '' ? [] : m[1].split(', ').map((s) => s.trim());
}

/** "{key: value, …}" (or a JSON object) as texts; a value keeps everything up to the next ", key: ". */
export function readTextRecord(value: unknown, keys: readonly string[]): Record<string, string> {
  // A JSON object is taken with all its own keys; `keys` matters just for the text form.
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, readText(v)]));
  }
  const text = readText(value).trim();
  const m = /^\{(.*)\}$/s.exec(text);
  if (!m) return {};
  const out: Record<string, string> = {};
  const body = m[1];
  // The text has no quotes, so the known key names are the sole markers of where a value starts.
  // Sorting by position lets the keys come in any order, and absent keys are dropped.
  const at = keys
    .map((key) => ({ key, index: body.indexOf(`${key}: `) }))
    .filter((k) => k.index >= 0)
    .sort((a, b) => a.index - b.index);
  for (const [i, { key, index }] of at.entries()) {
    // Stops two characters before the next key to leave out the ", ". In "flightNo: F, cabin: ,
    // cacheId: A-B" `cabin` starts at 13, so `flightNo` is the slice from 10 to 11, "F"; `cabin`
    // is the slice from 20 to 20, an empty text.
    const end = i + 1 < at.length ? at[i + 1].index - 2 : body.length;
    out[key] = body.slice(index + key.length + 2, end).trim();
  }
  return out;
}

const RANGE_KEYS = ['flightNo', 'cabin', 'cacheId', 'priceId', 'reasonCode', 'reasonDesc'] as const;

function readRangeList(value: unknown): Record<string, string>[] {
  if (Array.isArray(value)) return value.map((v) => readTextRecord(v, RANGE_KEYS));
  const text = readText(value).trim();
  const m = /^\[(.*)\]$/s.exec(text);
  if (!m) return [];
  // Cuts out each brace pair as one record, which requires that the values themselves hold no
  // braces.
  return (m[1].match(/\{[^{}]*\}/g) ?? []).map((record) => readTextRecord(record, RANGE_KEYS));
}

function readInsuranceIds(value: unknown): string[] {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return readTextList((value as Record<string, unknown>).bxcpIds);
  }
  // Expects `bxcpIds` as the sole key, as in "{bxcpIds: [A1, B2]}"; other text gives no ids, and
  // the order is then refused for lack of insurance.
  const m = /^\{bxcpIds: (\[.*\])\}$/s.exec(readText(value).trim());
  return m ? readTextList(m[1]) : [];
}

/**
 * Rounds because the product may miss the whole number: 19.99 × 100 is slightly below 1999 in
 * floating point.
 */
const cents = (yuan: number | string) => Math.round(Number(yuan) * 100);

/**
 * Checks and reads the fields shared by store and update. It returns the full set, so a field left
 * out of an update is overwritten with its default.
 */
function passengerFields(body: Record<string, unknown>) {
  const name = readText(body.name).trim();
  if (!name) throw new ApiError(400, '请录入姓名');
  checkNameLength(name);
  const phone = readText(body.phone);
  if (!MOBILE.test(phone)) throw new ApiError(400, '请输入正确的手机号');
  return {
    name,
    phone,
    serial_number: readText(body.serial_number),
    identity_type: readText(body.identity_type, 'NI'),
  };
}

/** Flight passengers per traveller, the flight insurances, and the order creation into the flight order table. */
export function registerAirplaneOrderRoutes(api: ApiRouter): void {
  api.post('/airticket/getInsurances', ({ state }) => ok(page(table(state).insurances)));

  api.post('/airticket/passenger/index', ({ state, session }) => {
    const user = requireUser(state, session);
    return ok(table(state).passengers.filter((p) => p.user_id === user.id));
  });

  api.post('/airticket/passenger/store', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const row: PassengerRow = {
      id: state.nextId('airPassenger', 9301),
      user_id: user.id,
      age: '',
      ...passengerFields(body),
    };
    table(state).passengers.push(row);
    return ok({ id: row.id }, '添加成功');
  });

  // Finds a passenger by owner and id together, so another traveller's passenger gives the same
  // error as one that does not exist.
  const mine = (state: StubState, session: Parameters<typeof requireUser>[1], id: unknown) => {
    const user = requireUser(state, session);
    const row = table(state).passengers.find((p) => p.user_id === user.id && p.id === readInt(id, -1));
    if (!row) throw new ApiError(400, '乘机人不存在');
    return row;
  };

  api.post('/airticket/passenger/update', ({ state, session, body }) => {
    // Both arguments are evaluated before anything is assigned, so a failed check leaves the
    // stored row unchanged.
    Object.assign(mine(state, session, body.id), passengerFields(body));
    return ok(null, '修改成功');
  });

  api.post('/airticket/passenger/delete', ({ state, session, body }) => {
    const row = mine(state, session, body.id);
    const list = table(state).passengers;
    list.splice(list.indexOf(row), 1);
    return ok(null, '删除成功');
  });

  api.post('/airticket/order/create', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const own = table(state).passengers.filter((p) => p.user_id === user.id);
    const ids = readTextList(body.traveller_ids).map((t) => readInt(t, -1));
    if (ids.length === 0) throw new ApiError(400, '请选择乘机人');
    // Keeps the order in which the form named the passengers, and one unknown id refuses the whole
    // order.
    const passengers = ids.map((id) => {
      const row = own.find((p) => p.id === id);
      if (!row) throw new ApiError(400, '乘机人不存在');
      return row;
    });
    const insurances = readInsuranceIds(body.insuranceBean).map((bxid) => {
      const row = table(state).insurances.find((i) => i.bxid === bxid);
      if (!row) throw new ApiError(400, '保险不存在');
      return row;
    });
    if (insurances.length === 0) throw new ApiError(400, '请选择保险');
    // Takes the first range alone, so an order has a single segment.
    const [range] = readRangeList(body.rangeList);
    const flight = range ? flightByCacheId(range.cacheId ?? '') : undefined;
    if (!range || !flight || flight.record.flightNo !== range.flightNo || !onSale(flight, state.now()))
      throw new ApiError(400, '航班信息已失效，请重新查询');
    // Price id and cabin code must both match the same fare of this flight.
    const fare = flight.cabins
      .flatMap((c) => c.data)
      .find((f) => f.priceId === range.priceId && f.cabin === range.cabin);
    if (!fare) throw new ApiError(400, '舱位已售罄，请重新选择');
    // A contact may be left out, which leaves name and phone empty on the order. One that is given
    // must belong to this traveller.
    const contactId = body.contact_id === undefined ? undefined : readInt(body.contact_id, -1);
    const contact =
      contactId === undefined
        ? undefined
        : state.table<ContactRow[]>('contacts').find((c) => c.customer_id === user.id && c.id === contactId);
    if (contactId !== undefined && !contact) throw new ApiError(400, '联系人不存在');
    const lines: AirInsuranceLine[] = insurances.map((i) => ({
      name: i.bxxzmc,
      company: i.bxgsmc,
      supplierName: i.bxgsmc,
      price: cents(i.saleprice),
    }));
    // The sum of all chosen insurances in cents, charged to each passenger in full: 30 and 20.50
    // yuan give 3000 + 2050 = 5050.
    const insureAmount = lines.reduce((sum, line) => sum + line.price, 0);
    // Amounts go in as cents, the same for each passenger. The sex is read from the 17th character
    // of an 18-character number, odd for 男 and even for 女: "43010419900101123X" has a 3 there, so
    // 男. Numbers of another length leave it empty.
    const order = addAirOrder(state, {
      user_id: user.id,
      segments: [segmentOf(flight, fare)],
      passengers: passengers.map((p) => ({
        psgName: p.name,
        idType: '1',
        idNo: p.serial_number,
        tripType: 1,
        sex: p.serial_number.length === 18 ? (Number(p.serial_number[16]) % 2 === 1 ? '男' : '女') : '',
        salePrice: cents(fare.purchasePrice),
        airportFee: cents(fare.airportFee),
        tax: cents(fare.tax),
        serviceFee: cents(fare.serviceFee),
        insureAmount,
      })),
      contact_name: contact?.realname ?? '',
      contact_phone: contact?.mobile ?? '',
      insurances: lines,
      extra: { traveller_ids: ids, insurance_ids: insurances.map((i) => i.bxid) },
    });
    return ok({ orderNo: order.order_no });
  });
}
