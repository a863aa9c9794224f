// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, freshStub, type StubApp } from '../lib/testStub';
import { HOTELS, metresBetween } from './hotel';

let app: StubApp;

beforeEach(() => {
  ({ app } = freshStub());
});

/**
 * The fields of a list row that the checks below read, not the full answer.
 */
interface Row {
  jdid: string;
  starRate: number;
  price: number;
  score: number;
  distance: number;
  brandId: number;
  businessZone: number;
  jdmc: string;
}

const call = (path: string, body: Record<string, string | number>) =>
  callApi(app, path, body, { host: 'localhost:8080' });

/**
 * The defaults ask for the first 20 hotels of city 1877; body is spread last, so a test can
 * override any of them.
 */
const list = async (body: Record<string, string | number>) =>
  (await call('/v2/hotel/getHotelList', { cityId: '1877', pageSize: 20, page: 1, ...body })).data as {
    total: number;
    list: Row[];
  };

describe('hotel list', () => {
  it('seeds the same hundreds of 长沙 hotels on every start, across zones, stars, prices and brands', () => {
    const changsha = HOTELS.filter((h) => h.cityId === 1877);
    expect(changsha.length).toBeGreaterThanOrEqual(300);
    expect(new Set(changsha.map((h) => h.businessCode)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(changsha.map((h) => h.starRate))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(changsha.map((h) => h.brandId)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(HOTELS.map((h) => h.cityId)).size).toBeGreaterThanOrEqual(4);
    // Ids are unique across cities as well, since a hotel is looked up by id alone, without its
    // city.
    expect(new Set(HOTELS.map((h) => h.jdid)).size).toBe(HOTELS.length);
  });

  it('pages with the total: every hotel once across the pages', async () => {
    const first = await list({});
    const ids: string[] = [];
    // Goes one page past the last: 45 hotels make 3 pages and the loop asks for 4. The extra page
    // must come back empty, or the count below is too high.
    for (let page = 1; page <= Math.ceil(first.total / 20) + 1; page++)
      ids.push(...(await list({ page })).list.map((r) => r.jdid));
    expect(ids.length).toBe(first.total);
    // Together with the length check this shows that no hotel is repeated on one page and missing
    // from another.
    expect(new Set(ids).size).toBe(first.total);
  });

  // Each row holds a label, the filter to send and a condition for the returned hotels. Zone and
  // brand filters are sent as codes, while the rows carry numeric ids, so CS03 is checked as 3.
  it.each([
    ['star 5', { star: '5' }, (r: Row) => r.starRate === 5],
    ['budget star 1', { star: '1' }, (r: Row) => r.starRate <= 1],
    ['price 300-450', { priceRange: '300-450' }, (r: Row) => r.price >= 300 && r.price <= 450],
    ['zone', { businessZone: 'CS03' }, (r: Row) => r.businessZone === 3],
    ['brands by code', { brandIds: 'JX,LF' }, (r: Row) => r.brandId === 1 || r.brandId === 2],
    ['brands by id', { brandIds: '3' }, (r: Row) => r.brandId === 3],
    ['keyword', { keywords: '橘洲' }, (r: Row) => r.jdmc.includes('橘洲')],
    [
      'distance from the sent position',
      { distance: '2000', lat: '28.19634', lon: '112.97703', pageSize: 50 },
      (r: Row) => r.distance <= 2000,
    ],
  ])('%s narrows the hotels', async (_name, body, holds) => {
    const all = await list({ pageSize: 50 });
    const page = await list({ pageSize: 50, ...body });
    expect(page.list.length).toBeGreaterThan(0);
    // Strictly fewer than without the filter: a key that the search ignored would leave the total
    // unchanged and fail here.
    expect(page.total).toBeLessThan(all.total);
    expect(page.list.every(holds)).toBe(true);
  });

  // Pairs a sort code with the order that two neighbouring rows must keep; equal values are
  // allowed.
  it.each([
    [31, (a: Row, b: Row) => a.price <= b.price],
    [32, (a: Row, b: Row) => a.price >= b.price],
    [12, (a: Row, b: Row) => a.score >= b.score],
    [41, (a: Row, b: Row) => a.distance <= b.distance],
  ])('sort %i orders the hotels', async (sort, inOrder) => {
    // The position is sent for the sake of sort 41; without one every distance is 0 and any order
    // would pass.
    const rows = (await list({ sort, pageSize: 50, lat: '28.2', lon: '112.97' })).list;
    expect(rows.every((row, i) => i === 0 || inOrder(rows[i - 1], row))).toBe(true);
  });

  it('measures whole metres from the sent position, and none without one', async () => {
    const near = await list({ lat: '28.228209', lon: '112.938814' });
    // No sort is sent, so the rows keep their seed order and the fixtures of this city come first.
    // The values also pin the rounding down to whole metres.
    expect(near.list.slice(0, 2).map((r) => r.distance)).toEqual([999, 1000]);
    expect((await list({})).list.every((r) => r.distance === 0)).toBe(true);
    expect(metresBetween(28, 113, 28, 113)).toBe(0);
  });

  it('answers the zones of a city, the brands and the map card of a hotel', async () => {
    const zones = (await call('/v2/hotel/getHotelBusiness', { cityId: '1884' })).data.list;
    expect(zones.map((z: { business_name: string }) => z.business_name)).toContain('天门山');
    const brands = (await call('/v2/hotel/getHotelBrand', {})).data.list;
    expect(brands[0]).toEqual({ id: 1, brand_name: '锦湘酒店', brand_code: 'JX' });
    // The id is the city id 1877 followed by 0001, the first fixture. The card answers star and
    // score as texts, unlike the list.
    const info = (await call('/v2/hotel/getMapHotelInfo', { hotelId: '18770001' })).data;
    expect(info).toMatchObject({ hotel_id: '18770001', star: '4', score: '4.85' });
    expect((await call('/v2/hotel/getMapHotelInfo', { hotelId: 'nope' })).code).toBe(400);
  });
});
