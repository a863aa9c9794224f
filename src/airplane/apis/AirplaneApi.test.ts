/*
 * Checks the flight client against a fake transport: the path, body and headers each operation
 * hands over, and how answers of different shapes are read. `client` builds a fresh `AirplaneApi`
 * around a recording `post`, so no state passes between tests. One table drives the shared request
 * check; the later cases feed payloads to single operations and settle what is read, left out or
 * refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlightListModel } from '@/airplane/model/FlightListModel';
import { FormatError } from '@/model/Json';
import { AirplaneApi, type FlightListBody, type OrderCreateBody } from './AirplaneApi';

/**
 * `data` is wrapped in an envelope with code 200, so a rejection in these tests comes from reading
 * the payload and not from the status.
 */
function client(data: unknown) {
  const calls: { path: string; body: unknown; headers: Record<string, string> }[] = [];
  const fake = {
    post: vi.fn(async (path: string, body: unknown, config: { headers: Record<string, string> }) => {
      // The body is kept by reference; if the client passed on the caller's own object, a later
      // change to it would show up in this record.
      calls.push({ path, body, headers: config.headers });
      return { data: { code: 200, msg: 'ok', data } };
    }),
  };
  // The fake has `post` alone, hence the cast; an operation calling another transport method would
  // throw.
  return { api: new AirplaneApi(fake as unknown as ConstructorParameters<typeof AirplaneApi>[0]), calls };
}

type Op = keyof AirplaneApi;
/**
 * Operation, path and expected header. The header is text, and `undefined` stands for no header,
 * which differs from `'false'`.
 */
const OPS: [Op, string, string | undefined][] = [
  ['cityAirports', '/airticket/getAllAirport', 'true'],
  ['calendarPrice', '/airticket/getPriceCalendar', 'true'],
  ['getAirlines', '/airticket/getAirline', 'true'],
  ['flightList', '/airticket/getPrice', 'false'],
  ['getPayAirTicketInfo', '/airticket/payAirticketInfo', 'false'],
  ['getPriceDetail', '/airticket/getPriceDetail', 'true'],
  ['collection', '/airticket/collect/store', undefined],
  ['cancelCollection', '/airticket/collect/delete', undefined],
  ['collections', '/airticket/collect/index', undefined],
  ['getInsurances', '/airticket/getInsurances', 'true'],
  ['travelers', '/airticket/passenger/index', undefined],
  ['add', '/airticket/passenger/store', 'true'],
  ['edit', '/airticket/passenger/update', 'true'],
  ['delete', '/airticket/passenger/delete', 'true'],
  ['orderCreate', '/airticket/order/create', 'true'],
  ['orderList', '/airticket/order/list', 'true'],
  ['orderDetail', '/airticket/order/show', 'true'],
  ['orderCancel', '/airticket/order/cancel', 'true'],
  ['orderDelete', '/airticket/order/delete', 'true'],
  ['refundOrderFee', '/airticket/order/refundOrderFee', 'true'],
  ['refund', '/airticket/order/addRefundOrder', 'true'],
  ['refundOrderDetail', '/airticket/order/refundOrderDetail', 'true'],
];

const anyFlights = {} as FlightListBody;

describe('AirplaneApi', () => {
  // Guards the table, not the class: a row lost above would otherwise drop its request check
  // unnoticed.
  it('has the 22 operations', () => {
    expect(OPS).toHaveLength(22);
  });

  // What each answers at the least: a favourite needs its id, a list a list.
  const least: Partial<Record<Op, unknown>> = { collection: { id: 1 }, collections: [], travelers: [] };

  it.each(OPS)('%s posts %s with showLoading %s and a copy of the body', async (op, path, showLoading) => {
    const { api, calls } = client(least[op] ?? {});
    const body: Record<string, unknown> = { orderNo: 'AP1' };
    // `call` keeps `this`, which the methods need to reach `this.post`.
    const call = (api[op] as (b: unknown) => Promise<unknown>).call(api, body);
    // Changed before the await, so a body shared with the caller, or read late, would be recorded
    // as 'changed'.
    body.orderNo = 'changed';
    await call;
    expect(calls).toEqual([{ path, body: { orderNo: 'AP1' }, headers: showLoading ? { showLoading } : {} }]);
  });

  it('reads records, pages and lists; a list payload of another shape is unreadable', async () => {
    const flights = await client({ list: [{ flightNo: 'CZ1' }] }).api.flightList(anyFlights);
    expect(flights.data).toBeInstanceOf(FlightListModel);
    expect(flights.data?.list[0].flightNo).toBe('CZ1');
    const months = await client({ total: 1, list: [{ month: '2026-12', dates: [] }] }).api.calendarPrice({
      departDate: '2026-12-26',
      number: 6,
    });
    expect(months.data?.list?.[0].month).toBe('2026-12');
    await expect(client({ a: 1 }).api.travelers()).rejects.toThrow(FormatError);
    await expect(client({ a: 1 }).api.collections()).rejects.toThrow(FormatError);
    // A null payload is not a wrong shape for a list: the call resolves with `data` undefined,
    // where `{ a: 1 }` rejects.
    expect((await client(null).api.collections()).data).toBeUndefined();
    expect((await client({ id: 9 }).api.collection({ flightNo: 'CZ1' })).data).toEqual({ id: 9 });
  });

  it.each([[{ id: 9 }], [{ id: '9' }]])('reads the stored favourite %j with its id', async (data) => {
    expect((await client(data).api.collection({ flightNo: 'CZ1' })).data).toEqual({ id: 9 });
  });

  // Null fails here, although the list calls accept it: a favourite can't be removed later without
  // its id.
  it.each([[{}], [{ id: 'nine' }], ['stored'], [null]])(
    'a stored favourite %j without an id fails the call: no success without it',
    async (data) => {
      await expect(client(data).api.collection({ flightNo: 'CZ1' })).rejects.toThrow(FormatError);
    },
  );

  // A missing number still resolves, as empty text, so callers have to test for `''`.
  it.each([
    [{ orderNo: 'AP1' }, 'AP1'],
    [{ orderNo: 1 }, '1'],
    [{}, ''],
  ])('reads the created order %j with number %j', async (data, orderNo) => {
    const order = await client(data).api.orderCreate({} as OrderCreateBody);
    expect(order.data?.orderNo).toBe(orderNo);
  });

  it('reads a flight number sent as a number as its text, and leaves out a flight that is no record', async () => {
    const flights = await client({ list: [{ flightNo: 1 }, 'CZ2'] }).api.flightList(anyFlights);
    expect(flights.data?.list.map((f) => f.flightNo)).toEqual(['1']);
  });

  it('leaves out a passenger it cannot read and shows the rest', async () => {
    // `7` is no record and is dropped, while an `age` sent as text doesn't cost passenger 2 its
    // place.
    expect((await client([{ id: 1 }, { id: 2, age: '30' }, 7]).api.travelers()).data?.map((t) => t.id)).toEqual([1, 2]);
  });
});
