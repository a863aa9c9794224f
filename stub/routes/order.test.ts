// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

/**
 * Must hold the same key as bodyKey below, because the tests encipher field values and decipher
 * the app's answers with it.
 */
const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
let state: StubState;
let app: ReturnType<typeof createStubApp>;

// A new state for each test keeps cancelled orders and set counts from reaching the next one. The
// app and tokenOf must share it, or the tokens would name sessions the app does not have.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd' });
});

/**
 * Returns the whole envelope, so a test can read the code of a refusal as well as the data.
 */
async function orderCount(token: string) {
  const response = await app.request('/api/v2/order/getOrderTypeCount', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: '{}',
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

/**
 * The control takes plain JSON, with no token, no /api prefix and no enciphered values.
 */
const control = (body: unknown) => app.request('/__orderCount', { method: 'POST', body: JSON.stringify(body) });
/**
 * Signs in on the state directly, without an SMS code. The cast hides a missing user, so the
 * number must already be registered.
 */
const tokenOf = (mobile: string) => signIn(state, findUserByMobile(state, mobile) as never, LoginType.mobile).token;

async function call(path: string, token: string, body: Record<string, string> = {}) {
  // Each value is enciphered by itself while the field names stay readable, which is why the body
  // may hold only strings.
  const enciphered = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(v)]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(enciphered),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

/** What the order list's tabs hold, under the counts' names. */
async function tabTotals(token: string) {
  // Reads the list's total, not the number of rows on page 1, so the comparison does not depend on
  // the page size.
  const total = async (status: string) =>
    (await call('/v2/order/newOrderList', token, { type: '0', status, page: '1' })).data.total;
  // The status numbers must stay the same as those in COUNT_TABS.
  return {
    out_pay_count: await total('1'),
    travel_count: await total('2'),
    comment_count: await total('3'),
    retreat_count: await total('4'),
  };
}

describe('order counts', () => {
  it('count the orders of each list tab, follow a change of the orders, and are zeros for a tourist', async () => {
    const token = tokenOf('13800138000');
    const totals = await tabTotals(token);
    // Without these two checks, zeros on both sides would satisfy the comparison that follows.
    expect(totals.out_pay_count).toBeGreaterThan(1);
    expect(Object.values(totals).every((n) => n > 0)).toBe(true);
    expect((await orderCount(token)).data).toEqual(totals);

    // An unpaid tour order cancelled leaves the unpaid count; a refund application moves a booked one to after-sales.
    expect((await call('/v2/order/cancelOrder', token, { orderNo: 'TO202612260001', reasonId: '5' })).code).toBe(200);
    expect((await call('/v2/order/retreatSetMeal', token, { orderNo: 'TO202612250002', reasonId: '13' })).code).toBe(
      200,
    );
    const after = (await orderCount(token)).data;
    // Comparing with the tabs again also covers comment_count, which the differences below leave
    // out.
    expect(after).toEqual(await tabTotals(token));
    expect(after).toMatchObject({
      out_pay_count: totals.out_pay_count - 1,
      travel_count: totals.travel_count - 1,
      retreat_count: totals.retreat_count + 1,
    });

    // A registered user without orders reaches zero by filtering an empty list; the tourist
    // further down is answered from NO_ORDERS before any user is looked up.
    expect((await orderCount(tokenOf('13574185296'))).data).toEqual({
      out_pay_count: 0,
      travel_count: 0,
      comment_count: 0,
      retreat_count: 0,
    });
    const tourist = JSON.parse(
      cipher.decipher(
        await (await app.request('/api/login/doRegisterTourist', { method: 'POST', body: '{}' })).text(),
      ) as string,
    ).data.token;
    expect((await orderCount(tourist)).data).toEqual({
      out_pay_count: 0,
      travel_count: 0,
      comment_count: 0,
      retreat_count: 0,
    });
    // The 401 is the code inside the deciphered envelope, not the HTTP status.
    expect((await orderCount('nobody')).code).toBe(401);
  });

  it('takes the counts the test control sets over the real ones until the reset, and refuses what names no user', async () => {
    const token = tokenOf('13974125896');
    const real = (await orderCount(token)).data;
    expect((await control({ mobile: '13974125896', out_pay_count: 120 })).status).toBe(200);
    expect((await orderCount(token)).data).toEqual({ ...real, out_pay_count: 120 });
    // Set counts are merged with earlier ones: '3' replaces 120, and null is kept as a value,
    // since only undefined means the field was not sent.
    await control({ mobile: '13974125896', out_pay_count: '3', travel_count: null });
    expect((await orderCount(token)).data).toEqual({ ...real, out_pay_count: '3', travel_count: null });
    // In turn: a number nobody registered, a count that is an array, and a body that is an array.
    for (const bad of [{ mobile: '13900000000' }, { mobile: '13974125896', out_pay_count: [1] }, []]) {
      expect((await control(bad)).status).toBe(400);
    }
    // The set counts are keyed by the users table, so the new table after a reset has none.
    await app.request('/__reset', { method: 'POST' });
    expect((await orderCount(tokenOf('13974125896'))).data).toEqual(real);
  });
});
