// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, registerTourist, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
let state: StubState;
let app: ReturnType<typeof createStubApp>;
let token: string;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd' });
  token = signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile).token;
});

/** An enciphered call as the app makes it (blank values left out); answers the deciphered envelope. */
async function call(path: string, body: Record<string, string | number> = {}, as = token) {
  const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(String(v))]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: as, host: 'localhost:8080' },
    body: JSON.stringify(sent),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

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
    expect(new Set([...ids(first.list), ...ids(second.list)]).size).toBe(13);
    expect(new Set(first.list.map((p: { play_type: number }) => p.play_type))).toEqual(new Set([1, 2]));
    expect(first.list.every((p: Record<string, unknown>) => !('city_id' in p))).toBe(true);
    expect(first.list[0].main_image).toMatch(/^http:\/\/localhost:8080\/h5\/images\//);

    const cities = (await call('/v2/customer/getCustomerCollectCityList', { page: 1, pageSize: 10 })).data;
    expect(cities.list.map((c: { name: string; count: number }) => [c.name, c.count])).toEqual([
      ['长沙市', 6],
      ['张家界市', 5],
      ['湘西土家族苗族自治州', 2],
    ]);
    expect((await products({ cityId: '1893' })).total).toBe(5);
  });

  it('toggles a product and a shop, and deletes a city at the two-slash path only', async () => {
    expect(await call('/v2/customer/customerCollection', { id: 30201, type: 1, setMealType: '1' })).toMatchObject({
      code: 200,
      msg: '取消收藏成功',
    });
    expect((await call('/v2/product/getIsCollect', { productId: '30201' })).data).toEqual({ is_collect: 0 });
    expect(await call('/v2/customer/customerCollection', { id: 30201, type: 1 })).toMatchObject({ msg: '收藏成功' });
    expect((await call('/v2/product/getIsCollect', { productId: '30201' })).data).toEqual({ is_collect: 1 });

    const shops = async () => (await call('/v2/customer/getCustomerCollectStoreList', { page: 1, pageSize: 10 })).data;
    expect((await shops()).list.map((s: { store_id: number }) => s.store_id)).toEqual([801, 802]);
    await call('/v2/customer/customerCollection', { id: 801, type: 2 });
    expect((await shops()).list.map((s: { store_id: number }) => s.store_id)).toEqual([802]);

    expect((await call('/v2/customer/delCityCollect', { cityId: 1877 })).code).toBe(404);
    expect((await call('/v2//customer/delCityCollect', { cityId: 1877 })).code).toBe(200);
    expect((await products()).total).toBe(7);
  });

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
    expect((await call('/v2/product/getIsCollect', { productId: '30201' }, tourist)).data).toEqual({ is_collect: 0 });
    const other = signIn(state, findUserByMobile(state, '13974125896') as never, LoginType.mobile).token;
    expect(ids((await call('/v2/customer/getCustomerCollectProductList', {}, other)).data.list)).toEqual([30214]);
  });
});
