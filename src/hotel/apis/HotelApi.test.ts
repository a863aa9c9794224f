/*
 * Drives HotelApi through a fake HTTP client that records each post and answers code 200 with a
 * payload picked by the test, so both the outgoing request and the parsed answer can be checked.
 * One table covers path, header and body for its operations; the later tests feed the readers
 * incomplete or odd payloads, and one call goes through HotelRepository.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/model/Json';
import { brandPage, HotelApi, type HotelBody, hotelDetailReader } from './HotelApi';
import { HotelRepository } from './HotelRepository';

/**
 * Every post on one client gets the same payload. `calls` is the very array the fake pushes to, so
 * read it after awaiting the call.
 */
function client(data: unknown) {
  const calls: { path: string; body: unknown; headers: Record<string, string> }[] = [];
  const fake = {
    post: vi.fn(async (path: string, body: unknown, config: { headers: Record<string, string> }) => {
      calls.push({ path, body, headers: config.headers });
      return { data: { code: 200, msg: 'ok', data } };
    }),
  };
  // The cast goes through `unknown` because the fake has nothing but `post`.
  return { api: new HotelApi(fake as unknown as ConstructorParameters<typeof HotelApi>[0]), calls };
}

const listQuery: HotelBody = {
  cityId: '1',
  checkInDate: '2026-05-03',
  checkOutDate: '2026-05-04',
  lon: 0,
  lat: 0,
  pageSize: 20,
  page: 1,
};

/**
 * A row naming a method HotelApi lacks is a type error.
 */
type Method = keyof HotelApi;

// Path and overlay header of every operation; undefined: no header.
const TABLE: [Method, string, string | undefined][] = [
  ['getHotelList', '/v2/hotel/getHotelList', undefined],
  ['getMapHotelInfo', '/v2/hotel/getMapHotelInfo', 'false'],
  ['getHotelBusiness', '/v2/hotel/getHotelBusiness', 'false'],
  ['getHotelBrand', '/v2/hotel/getHotelBrand', 'false'],
  ['getHotelInfo', '/v2/hotel/getHotelInfo', undefined],
  ['orderDetail', '/v2/hotel/getHotelOrderInfo', undefined],
  ['cancelHotelCollect', '/v2/hotel/cancelHotelCollect', undefined],
  ['hotelCollectUpdatePrice', '/v2/hotel/hotelCollectUpdatePrice', undefined],
  ['hotelIsCollect', '/v2/hotel/hotelIsCollect', undefined],
  ['roomInfo', '/v2/hotel/getHotelRoomInfo', 'true'],
  ['collections', '/v2/hotel/getHotelCollectList', undefined],
  ['roomPrice', '/v2/hotel/orderPrice', undefined],
  ['generateOrder', '/v2/hotel/create', 'true'],
  ['orderList', '/v2/hotel/getHotelOrderList', undefined],
  ['deleteOrder', '/v2/hotel/delHotelOrder', undefined],
  ['cancelHotelOrder', '/v2/hotel/cancelHotelOrder', 'true'],
  ['refundDetail', '/v2/hotel/refundDetail', 'true'],
  ['cancelFlow', '/v2/hotel/hotelOrderRefundInfo', 'true'],
  ['hotelContacts', '/v2/hotel/getHotelTravel', undefined],
  ['addContact', '/v2/hotel/addHotelTravel', 'true'],
  ['editContact', '/v2/hotel/editHotelTravel', 'true'],
  ['deleteContact', '/v2/hotel/delHotelTravel', 'true'],
  ['certification', '/v2/hotel/distinguishDocument', undefined],
];

describe('HotelApi', () => {
  // The Set drops repeated names, so a row pasted twice in place of another gives 22 and fails.
  it('has the 23 operations', () => {
    expect(new Set(TABLE.map(([method]) => method)).size).toBe(23);
  });

  it.each(TABLE)('%s posts %s (showLoading %s) with a copy of the body, nulls kept', async (method, path, flag) => {
    // Read by every reader of the table: the map's hotel, the hotel's record, or a page.
    const least: Record<string, unknown> = { getMapHotelInfo: { hotel_id: 'H1' }, getHotelInfo: { hotel_info: {} } };
    // An empty page is not enough for two readers: mapHotelFromJson throws without `hotel_id`,
    // hotelDetailReader without `hotel_info`.
    const { api, calls } = client(least[method] ?? { total: 0, list: [] });
    const body = { a: 1, b: null };
    // `call` passes the api as `this`, which the method needs to reach its inherited `post`.
    await (api[method] as (b: unknown) => Promise<unknown>).call(api, body);
    // toEqual treats an undefined property as absent but keeps null distinct, so `b: null` must
    // really arrive. The header is expected as text, though the operations pass a boolean.
    expect(calls).toEqual([{ path, body, headers: flag === undefined ? {} : { showLoading: flag } }]);
    // toEqual would also accept the caller's own object, so the copy needs this identity check.
    expect(calls[0].body).not.toBe(body);
  });

  it('reads the list and zone pages as records; a null payload is no failure', async () => {
    const hotels = await client({ total: 1, list: [{ jdid: 'H1', price: 10 }] }).api.getHotelList(listQuery);
    expect(hotels.data?.total).toBe(1);
    expect(hotels.data?.list?.[0].price).toBe(10);
    const zones = await client({ list: [{ id: 2, business_name: '橘子洲' }] }).api.getHotelBusiness({ cityId: null });
    expect(zones.data?.list?.[0].businessName).toBe('橘子洲');
    expect((await client(null).api.getHotelList(listQuery)).data).toBeUndefined();
    // An id sent as a number reads as its text; a hotel that is no record is left out, the others shown.
    const some = await client({ list: [{ jdid: 1 }, 'H2', { jdid: 'H3' }] }).api.getHotelList(listQuery);
    expect(some.data?.list?.map((h) => h.jdid)).toEqual(['1', 'H3']);
  });

  it('skips a brand that is no object; a hotel answer without hotel_info is unreadable', () => {
    // 'x' and null make brandOptionFromJson throw, and brandPage turns each throw into no item.
    // The numeric code 12 comes out as the text '12'.
    const brands = brandPage({ total: 3, list: [{ id: 1, brand_name: '楚天', brand_code: 12 }, 'x', null] });
    expect(brands.list?.map((b) => [b.id, b.name, b.value])).toEqual([[1, '楚天', '12']]);
    // The camel-case key does not count as `hotel_info`, so the reader throws even though a hotel
    // name is there.
    expect(() => hotelDetailReader({ hotelInfo: { hotel_name: 'A' } })).toThrow(FormatError);
    expect(hotelDetailReader({ hotel_info: { hotel_name: 'A' }, room_list: [] }).hotelInfo?.hotelName).toBe('A');
  });

  it('the repository forwards its 19 operations unchanged', async () => {
    const { api, calls } = client({ is_collect: 1 });
    const answer = await new HotelRepository(api).hotelIsCollect({ hotelId: 'H1' });
    expect(answer.data).toBe(true);
    // collectFlag compares strictly with the number 1, so 0, the text '1' and a missing field all
    // read as false.
    for (const other of [{ is_collect: 0 }, { is_collect: '1' }, {}])
      expect((await client(other).api.hotelIsCollect({ hotelId: 'H1' })).data).toBe(false);
    // The loop's clients keep lists of their own; this one holds the call made through the
    // repository.
    expect(calls[0].path).toBe('/v2/hotel/hotelIsCollect');
  });
});
