// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, freshStub, type StubApp } from '../lib/testStub';
import { presetRange } from './package';

/**
 * Rebuilt before each test, so no test sees state that another one changed.
 */
let app: StubApp;

beforeEach(() => {
  ({ app } = freshStub());
});

type Row = Record<string, unknown>;

/**
 * Fields that are null or '' are dropped before the call, so a test cannot send an empty filter
 * through this helper. The host is fixed because main_image is built from it, and the package home
 * test checks that prefix.
 */
const call = async (path: string, body: Record<string, unknown>) =>
  (await callApi(app, path, Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null && v !== '')), {
    host: 'localhost:8080',
  })) as { code: number; data: { total: number; list: Row[] } };

/**
 * Asks for 100 products, the largest page the route grants, so the checks see up to 100 matches at
 * once. The body is spread last and can override the paging.
 */
const search = (body: Record<string, unknown>) =>
  call('/v2/product/searchProductList', { page: 1, pageSize: 100, ...body });

describe('package search', () => {
  it('pages the 25 package tours from 长沙 in tens', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call('/v2/product/searchProductList', { type: 1, departCity: '长沙市', page, pageSize: 10, peopleCount: 1 }),
      ),
    );
    expect(pages.map((p) => [p.data.total, p.data.list.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ]);
    // 25 different ids over pages of 10, 10 and 5 show that no product repeats or goes missing at
    // a page border.
    const ids = pages.flatMap((p) => p.data.list.map((r) => r.id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].data.list.every((r) => r.play_type === 1 && r.depart_city === '长沙市')).toBe(true);
  });

  // Each row holds a label, the filter to send and the condition that every returned product must
  // meet.
  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ['day tours', { type: 2 }, (r) => r.play_type === 2 && r.travel_days === '1天'],
    ['a destination', { name: '张家界' }, (r) => String(r.set_meal_name).includes('张家界')],
    ['a star', { star: 4 }, (r) => r.star === 4],
    ['a price range', { price: '300,800' }, (r) => Number(r.standard_price) >= 300 && Number(r.standard_price) <= 800],
    ['a store given as text', { storeId: '802' }, (r) => (r.store as Row).id === 802],
    [
      'trip days, 16 for more than 15',
      { day: '3,5,16' },
      (r) => ['3天', '5天', '16天'].includes(String(r.travel_days)),
    ],
  ])('keeps only %s', async (_, body, holds) => {
    const { data } = await search(body);
    // every() is true for an empty list, so without this check a filter that matches nothing would
    // pass.
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every(holds)).toBe(true);
  });

  it('narrows by traffic, travellers and departure dates, and sorts by price', async () => {
    const all = (await search({})).data.total;
    expect((await search({ traffic: '1,4' })).data.total).toBeLessThan(all);
    expect((await search({ peopleCount: 9 })).data.total).toBeLessThan(all);
    expect((await search({ dateRange: '明天' })).data.total).toBeLessThan(all);
    expect((await search({ departDate: '2001-01-01,2001-02-01' })).data.total).toBe(0);
    const prices = (await search({ sort: 2 })).data.list.map((r) => Number(r.standard_price));
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // A day close to the year's end makes 下周 and 未来两周 run into 2027. 未来两周 counts today as its first
  // day, so it ends 13 days later, on 8 January.
  it('turns preset range names into days', () => {
    // 2026-12-26 is a Saturday.
    expect(
      ['明天', '本周末', '下周', '未来两周', '1月', '次年 1月', '13月', '精选'].map((n) =>
        presetRange(n, '2026-12-26'),
      ),
    ).toEqual([
      ['2026-12-27', '2026-12-27'],
      ['2026-12-26', '2026-12-27'],
      ['2026-12-28', '2027-01-03'],
      ['2026-12-26', '2027-01-08'],
      ['2026-01-01', '2026-01-31'],
      ['2027-01-01', '2027-01-31'],
      undefined,
      undefined,
    ]);
  });
});

describe('package home', () => {
  it('answers hot destinations of the city and paged best sellers', async () => {
    // Type 0 is neither 1 nor 2, so products of both play types count.
    const hot = (await call('/v2/home/getDefaultProduct', { cityId: 1877, type: 0 })).data.list;
    expect(hot.length).toBeGreaterThan(3);
    expect(Object.keys(hot[0]).sort()).toEqual(['city_id', 'city_name', 'id', 'status']);
    const first = (await call('/v2/home/getHotProduct', { type: 1, page: 1, pageSize: 10 })).data;
    expect(first.list).toHaveLength(10);
    expect(first.total).toBeGreaterThan(10);
    expect(
      first.list.every((r) => r.play_type === 1 && String(r.main_image).startsWith('http://localhost:8080/')),
    ).toBe(true);
  });
});
