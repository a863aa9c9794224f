// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';

let state: StubState;
let app: StubApp;
let token: string;

// A new state per test keeps the notice marked read below from changing the counts elsewhere.
beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13907310731');
});

const call = (path: string, body: Record<string, string | number> = {}) => callApi(app, path, body, { token });

type Product = { id: number; play_type: number; score?: number; travel_num?: number };
/**
 * The defaults come before the spread, so a test can override page and size.
 */
const products = async (body: Record<string, number>) =>
  (await call('/v2/guide/getGuideProductList', { pageSize: 20, page: 1, ...body })).data as {
    total: number;
    list: Product[];
  };

describe('guide products', () => {
  it('45 products in pages of 20, filtered by play type, without the guide id', async () => {
    const all = await products({ playType: 0, sort: 0 });
    expect(all.total).toBe(45);
    expect(all.list).toHaveLength(20);
    // 45 products fill two pages of 20 and leave 5 for the third.
    expect((await products({ playType: 0, sort: 0, page: 3 })).list).toHaveLength(5);
    expect(all.list.some((p) => 'guide_id' in p)).toBe(false);
    // A size of 50 holds the whole list on one page, so the check covers every match.
    const day = await products({ playType: 2, sort: 0, pageSize: 50 });
    expect(day.list.length).toBeGreaterThan(0);
    expect(day.list.every((p) => p.play_type === 2)).toBe(true);
    // Products lacking both figures must exist, or the sort cases below would not cover missing
    // values.
    expect(all.list.some((p) => p.score === undefined && p.travel_num === undefined)).toBe(true);
  });

  it.each([
    [1, 'travel_num'],
    [2, 'score'],
  ] as const)('sort %j orders by %s, most first', async (sort, key) => {
    // Missing figures count as 0, just as the route sorts them.
    const list = (await products({ playType: 0, sort, pageSize: 50 })).list.map((p) => p[key] ?? 0);
    expect(list).toEqual([...list].sort((a, b) => b - a));
  });

  it('counts the unread notices and marks one read', async () => {
    expect((await call('/v2/guide/guideSystemInfoCount')).data).toEqual({ count: 3 });
    // Five rows on page 3 show that the list holds read notices too, not just the 3 unread.
    expect((await call('/v2/guide/getGuideSystemInfoList', { page: 3, pageSize: 20 })).data.list).toHaveLength(5);
    // The notice must be an unread one of this guide for the count to fall from 3 to 2.
    await call('/v2/guide/guideSystemInfoRead', { id: 501 });
    expect((await call('/v2/guide/guideSystemInfoCount')).data).toEqual({ count: 2 });
  });
});
