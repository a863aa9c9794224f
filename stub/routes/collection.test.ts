// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { registerTourist } from '../lib/accounts';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';

let state: StubState;
let app: StubApp;
let token: string;

// The toggles and deletions below change the favourites, so each test starts again from the seeded
// ones.
beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13800138000');
});

/**
 * The fixed host makes the absolute image addresses predictable. The default for `as` is evaluated
 * on each call and so picks up the current token.
 */
const call = (path: string, body: Record<string, string | number> = {}, as = token) =>
  callApi(app, path, body, { token: as, host: 'localhost:8080' });

/**
 * `body` is spread last, so a test can ask for another page or add a city.
 */
const products = async (body: Record<string, string | number> = {}) =>
  (await call('/v2/customer/getCustomerCollectProductList', { page: 1, pageSize: 10, ...body })).data;
const ids = (list: { id: number }[]) => list.map((row) => row.id);

describe('favourites', () => {
  it('pages the seeded products of all cities or of one, and groups them by city', async () => {
    const first = await products();
    const second = await products({ page: 2 });
    expect(first.total).toBe(13);
    expect(first.list).toHaveLength(10);
    expect(second.list).toHaveLength(3);
    // Thirteen distinct ids over both pages show that no product is repeated or lost at the page
    // boundary.
    expect(new Set([...ids(first.list), ...ids(second.list)]).size).toBe(13);
    expect(new Set(first.list.map((p: { play_type: number }) => p.play_type))).toEqual(new Set([1, 2]));
    // The city id is used for grouping inside the service and must not appear in a row.
    expect(first.list.every((p: Record<string, unknown>) => !('city_id' in p))).toBe(true);
    expect(first.list[0].main_image).toMatch(/^http:\/\/localhost:8080\/h5\/images\//);

    const cities = (await call('/v2/customer/getCustomerCollectCityList', { page: 1, pageSize: 10 })).data;
    // The counts add up to the 13 products above, 6 + 5 + 2. The order is checked too: it follows
    // each city's newest favourite.
    expect(cities.list.map((c: { name: string; count: number }) => [c.name, c.count])).toEqual([
      ['长沙市', 6],
      ['张家界市', 5],
      ['湘西土家族苗族自治州', 2],
    ]);
    expect((await products({ cityId: '1893' })).total).toBe(5);
  });

  it('toggles a product and a shop, and deletes a city at the two-slash path only', async () => {
    // This product is a seeded favourite, so the first toggle removes it and the second, with the
    // same id and type, puts it back.
    expect(await call('/v2/customer/customerCollection', { id: 30201, type: 1, setMealType: '1' })).toMatchObject({
      code: 200,
      msg: '取消收藏成功',
    });
    expect((await call('/v2/product/getIsCollect', { productId: '30201' })).data).toEqual({ is_collect: 0 });
    expect(await call('/v2/customer/customerCollection', { id: 30201, type: 1 })).toMatchObject({ msg: '收藏成功' });
    expect((await call('/v2/product/getIsCollect', { productId: '30201' })).data).toEqual({ is_collect: 1 });

    const shops = async () => (await call('/v2/customer/getCustomerCollectStoreList', { page: 1, pageSize: 10 })).data;
    expect((await shops()).list.map((s: { store_id: number }) => s.store_id)).toEqual([801, 802]);
    // Shops go through the same route with type 2; the row disappears from the shop list while the
    // products stay.
    await call('/v2/customer/customerCollection', { id: 801, type: 2 });
    expect((await shops()).list.map((s: { store_id: number }) => s.store_id)).toEqual([802]);

    // Both paths are called to make sure that routing does not merge the two slashes into one.
    expect((await call('/v2/customer/delCityCollect', { cityId: 1877 })).code).toBe(404);
    expect((await call('/v2//customer/delCityCollect', { cityId: 1877 })).code).toBe(200);
    // The product toggled above is back among the 13, and deleting the city takes away its six: 7
    // are left.
    expect((await products()).total).toBe(7);
  });

  // An unknown target gives 404, while a type that is neither product nor shop gives 400.
  it.each([
    ['an unknown product', { id: 1, type: 1 }, 404],
    ['an unknown shop', { id: 1, type: 2 }, 404],
    ['another type', { id: 30201, type: 3 }, 400],
  ])('refuses to toggle %s', async (_, body, code) => {
    expect((await call('/v2/customer/customerCollection', body)).code).toBe(code);
  });

  it('keeps tourists and other travellers out of a traveller’s favourites', async () => {
    const tourist = registerTourist(state).token;
    expect((await call('/v2/customer/getCustomerCollectCityList', {}, tourist)).code).toBe(401);
    // Asking whether a product is a favourite works for a tourist and says no, unlike the
    // favourites lists, which answer 401.
    expect((await call('/v2/product/getIsCollect', { productId: '30201' }, tourist)).data).toEqual({ is_collect: 0 });
    const other = tokenFor(state, '13974125896');
    // The second traveller sees a single favourite of their own and none of the first one's.
    expect(ids((await call('/v2/customer/getCustomerCollectProductList', {}, other)).data.list)).toEqual([30214]);
  });
});
