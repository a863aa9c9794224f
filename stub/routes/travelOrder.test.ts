// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

/**
 * The app gets the same key, so it can read what this cipher writes and the test can read its
 * replies.
 */
const KEY = 'Zr6wYmN4bXc9LpEd';
const cipher = createBodyCipher(KEY);
let app: ReturnType<typeof createStubApp>;
let state: StubState;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The deletion case changes totals that other cases count, so every test starts from its own
  // state and app.
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: KEY });
});

/**
 * Called for each request, which lets a test switch travellers by passing another mobile.
 */
function tokenOf(mobile: string): string {
  const user = findUserByMobile(state, mobile);
  if (!user) throw new Error('no seeded traveller');
  return signIn(state, user, 1).token ?? '';
}

async function call(path: string, body: Record<string, string | number>, mobile = '13800138000') {
  // Values are enciphered one by one, numbers as text; the field names stay readable.
  const enciphered = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(String(v))]));
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: tokenOf(mobile) },
    body: JSON.stringify(enciphered),
  });
  // The whole reply is one enciphered text. If it cannot be deciphered, an empty object lets the
  // assertions fail on the missing fields.
  return JSON.parse(cipher.decipher(await res.text()) ?? '{}');
}

interface ListRow {
  order_no: string;
  type: number;
  pay_status: number;
  hotel_order?: unknown;
  product_order?: { out_status: number; travel_days: string };
  air_order?: { orderTotalAmount: string; range: unknown };
}

/**
 * Type 0 and status 0 switch the matching filter off in the route.
 */
const list = async (type: number, status: number, page = 1, mobile = '13800138000') => {
  const answer = await call('/v2/order/newOrderList', { type, status, page, pageSize: 10 }, mobile);
  return answer.data as { total: number; list: ListRow[] };
};

describe('all-orders list', () => {
  it('mixes the hotel, tour and flight orders of the traveller, each row with its part', async () => {
    const { total, list: rows } = await list(0, 0);
    expect(total).toBeGreaterThan(20);
    const all = [...rows];
    // Page 1 is already in the list; the loop asks for further pages until the reported total is
    // reached.
    for (let page = 2; all.length < total; page++) all.push(...(await list(0, 0, page)).list);
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 3, 4]));
    for (const row of all) {
      // A type without an entry gives undefined and fails the check, with the order number as the
      // message.
      const part = { 1: row.product_order, 3: row.hotel_order, 4: row.air_order }[row.type];
      expect(part, row.order_no).toBeTruthy();
    }
    // Pages that overlapped would repeat an order number and make the set smaller than the list.
    expect(new Set(all.map((r) => r.order_no)).size).toBe(all.length);
  });

  it.each([
    [3, 1, [0]],
    [1, 4, [6, 7, 8]],
    [0, 3, [10]],
    [4, 1, [0]],
  ])('type %d on tab %d holds only its kind and states', async (type, status, states) => {
    const { list: rows, total } = await list(type, status);
    expect(total).toBeGreaterThan(0);
    for (const row of rows) {
      // Type 0 mixes the kinds, so only the states can be checked for it.
      if (type !== 0) expect(row.type).toBe(type);
      expect(states).toContain(row.pay_status);
    }
  });

  it('the second traveller has 25 orders: pages of 10, 10 and 5', async () => {
    // The fourth page lies past the end and must come back empty, not as an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(0, 0, p, '13974125896')));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].total).toBe(25);
  });

  it('deletes a finished order of any kind, and refuses a booked one', async () => {
    const before = (await list(0, 0)).total;
    // One tour, one hotel and one flight order, so each kind's own delete rule is used and the
    // total drops by three.
    expect((await call('/v2/order/newOrderDel', { orderNo: 'TO202612150006' })).code).toBe(200);
    expect((await call('/v2/order/newOrderDel', { orderNo: 'HO202612150006' })).code).toBe(200);
    expect((await call('/v2/order/newOrderDel', { orderNo: 'AP202612190106' })).code).toBe(200);
    expect((await list(0, 0)).total).toBe(before - 3);
    // An unknown order also answers 400, so the message is compared to tell the two refusals
    // apart.
    const refused = await call('/v2/order/newOrderDel', { orderNo: 'TO202612250002' });
    expect([refused.code, refused.msg]).toEqual([400, '当前订单状态不可删除']);
    expect((await call('/v2/order/newOrderDel', { orderNo: 'nope' })).code).toBe(400);
  });
});
