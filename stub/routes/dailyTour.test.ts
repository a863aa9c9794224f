// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, freshStub, type StubApp } from '../lib/testStub';

let app: StubApp;

beforeEach(() => {
  ({ app } = freshStub());
});

/**
 * The host is fixed because image URLs are built from it, and the banner check expects
 * `localhost:8080` in them.
 */
const call = (path: string, body: Record<string, string> = {}) => callApi(app, path, body, { host: 'localhost:8080' });

type Row = { id: number; city: { cityName: string }; tag: { id: number }[]; score: number; store: { name: string } };
/**
 * `body` is spread last, so a test can replace the default page or size.
 */
const list = async (body: Record<string, string>) =>
  (await call('/v2/product/searchOneDayProductList', { page: '1', pageSize: '20', ...body })).data as {
    total: number;
    list: Row[];
  };

describe('day-tour list endpoints', () => {
  it('answer the day tours around 长沙 with city, store, tags and a whole-number score first', async () => {
    const all = await list({});
    expect(all.total).toBeGreaterThanOrEqual(12);
    // The first day tour is given a score of exactly 5 by the route, whatever its catalogue score
    // is.
    expect(all.list[0].score).toBe(5);
    const changsha = await list({ departCity: '长沙市' });
    expect(changsha.list.every((r) => r.city.cityName === '长沙市')).toBe(true);
    expect(changsha.list.length).toBeGreaterThanOrEqual(12);
    expect(changsha.list.every((r) => r.store.name.length > 5)).toBe(true);
  });

  it('filter by top tags (all of them), scenic spots (any of them), keyword and date', async () => {
    const all = (await list({})).list;
    const tagged = (await list({ sceneId: '31,32' })).list;
    expect(tagged.length).toBeGreaterThan(0);
    // The strict comparison proves that the tags left something out; an ignored filter would
    // return the full list.
    expect(tagged.length).toBeLessThan(all.length);
    // Every row must carry both 31 and 32; a row with one of them would mean the tags were joined
    // by "or".
    expect(tagged.every((r) => [31, 32].every((t) => r.tag.some((g) => g.id === t)))).toBe(true);
    // 7107 is the spot that belongs to no destination (its `destination` is 0), so no tour can
    // match it.
    expect((await list({ searchTag: '7107' })).list).toEqual([]);
    const spots = (await list({ searchTag: '7101,7103' })).list;
    expect(spots.length).toBeGreaterThan(0);
    expect((await list({ name: '韶山' })).list.every((r) => JSON.stringify(r).includes('韶山'))).toBe(true);
    // Days in the past cannot be booked, so this range empties the list.
    expect((await list({ departDate: '2000-01-01,2000-01-02' })).list).toEqual([]);
  });

  it('page by 20, and answer the three top tags, the spots of 长沙 only and a banner', async () => {
    // An empty second page holds only while the catalogue has at most 20 day tours; adding more
    // would break this line.
    expect((await list({ page: '2' })).list).toEqual([]);
    const tags = await call('/v2/product/getSetMealTopTag');
    expect(tags.data.list.map((t: { name: string }) => t.name)).toEqual(['上门接', '包车游', '精致小团']);
    // 1877 is the city id the route knows, and the seven spots include the museum without a tour.
    expect((await call('/v2/product/getSetMealScenic', { cityId: '1877' })).data.list).toHaveLength(7);
    expect((await call('/v2/product/getSetMealScenic', { cityId: '281' })).data.list).toEqual([]);
    expect((await call('/v2/product/getBanner', { type: '2' })).data.images[0]).toMatch(/^http:\/\/localhost:8080\//);
  });
});
