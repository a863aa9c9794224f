// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { registerTourist } from '../lib/accounts';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';

let state: StubState;
let app: StubApp;
let user: string;
let tourist: string;

beforeEach(() => {
  ({ state, app } = freshStub());
  user = tokenFor(state, '13800138000');
  tourist = registerTourist(state).token;
});

/**
 * The host is sent because picture addresses are built from it; a call without one would get the
 * stored local paths back.
 */
const call = (path: string, body: Record<string, string | number>, as: string) =>
  callApi(app, path, body, { token: as, host: 'localhost:8080' });

describe('stores', () => {
  it('answers the store with full picture addresses and the asking traveller’s own favourite flag', async () => {
    const asTourist = await call('/store/getStoreShopInfo', { storeId: 801 }, tourist);
    expect(asTourist.code).toBe(200);
    expect(asTourist.data).toMatchObject({ id: 801, name: '湘行天下旅行社', banner_switch_second: 5, is_collect: 0 });
    expect(asTourist.data.banners[0]).toMatch(/^http:\/\/localhost:8080\/h5\//);
    // Only the pictures of the adverts are rewritten. Their links go out just as stored, including
    // an empty one and one that is no web address, so the app has to cope with such values.
    expect(asTourist.data.advertising_map.map((a: { skip_url: string }) => a.skip_url)).toEqual([
      'https://h5.lumetra.example/activity/summer',
      '',
      'javascript:alert(1)',
    ]);
    // The cities are taken out of this answer and have their own endpoint, tested below.
    expect(asTourist.data).not.toHaveProperty('dest_cities');

    // The test does not rely on whether the store starts as a favourite: the collection call must
    // flip the flag, and sorting gives [0, 1] for either direction.
    const before = (await call('/store/getStoreShopInfo', { storeId: 801 }, user)).data.is_collect;
    await call('/v2/customer/customerCollection', { id: 801, type: 2, setMealType: '0' }, user);
    const after = (await call('/store/getStoreShopInfo', { storeId: 801 }, user)).data.is_collect;
    expect([before, after].sort()).toEqual([0, 1]);
  });

  it('licences: only the business licence for the first store; cities as options; unknown stores fail', async () => {
    const licences = await call('/store/getStoreAptitude', { storeId: 801 }, tourist);
    expect(licences.data.business_license_img).toMatch(/^http:/);
    // An empty picture must stay empty. Were the host put before it, the app would take a missing
    // licence for a real address.
    expect([licences.data.manage_license_img, licences.data.liability_insurance_img]).toEqual(['', '']);
    const cities = await call('/store/getStoreCityName', { storeId: 801 }, tourist);
    expect(cities.data.list.map((c: { id: number; name: string }) => [c.id, c.name])).toEqual([
      [1877, '长沙市'],
      [1893, '张家界市'],
    ]);
    expect((await call('/store/getStoreShopInfo', { storeId: 999 }, tourist)).code).toBe(404);
    // A stored 0 must arrive as 0, not be replaced by a default such as the 5 of the first store.
    expect((await call('/store/getStoreShopInfo', { storeId: 802 }, tourist)).data.banner_switch_second).toBe(0);
  });
});
