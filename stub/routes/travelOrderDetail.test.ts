// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';
import { advanceTourOrder, INSURED_ORDER } from './travelOrderDetail';

/**
 * Shared with the app, so both sides can read each other's bodies.
 */
const KEY = 'Zr6wYmN4bXc9LpEd';
const cipher = createBodyCipher(KEY);
let app: ReturnType<typeof createStubApp>;
let state: StubState;
/**
 * Read when a request is sent, so assigning another token changes the traveller for the calls that
 * follow.
 */
let token: string;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: KEY });
  const user = findUserByMobile(state, '13800138000');
  if (!user) throw new Error('no seeded traveller');
  token = signIn(state, user, 1).token ?? '';
});

async function call(path: string, body: Record<string, string | number> = {}) {
  // Only the values are enciphered, each as text.
  const enciphered = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(String(v))]));
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(enciphered),
  });
  return JSON.parse(cipher.decipher(await res.text()) ?? '{}');
}

const detail = async (orderNo: string) => (await call('/v2/order/getOrderInfo', { orderNo })).data;

describe('tour order after-sales', () => {
  it('a refund goes applied → withdrawn, then applied → confirmed (no withdrawal) → paid out → refunded', async () => {
    const no = 'TO202612250002';
    // Reason 1 is refused because the route wants a reason of type 2. The order stays booked, so
    // the next request can succeed.
    expect((await call('/v2/order/retreatSetMeal', { orderNo: no, reasonId: 1 })).code).toBe(400);
    const applied = await call('/v2/order/retreatSetMeal', { orderNo: no, reasonId: 13 });
    // The date has no seconds.
    expect(applied.data.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await detail(no)).type).toBe(6);
    // Withdrawal puts the order back to 4, the one status from which a refund can be applied for
    // again.
    expect((await call('/v2/order/cancelRefund', { orderNo: no })).code).toBe(200);
    expect((await detail(no)).type).toBe(4);

    await call('/v2/order/retreatSetMeal', { orderNo: no, reasonId: 13 });
    // The first advance adds step 2, and from there a withdrawal is refused.
    expect(advanceTourOrder(state, { order_no: no })).toMatchObject({ out_status: 2 });
    expect((await call('/v2/order/cancelRefund', { orderNo: no })).code).toBe(400);
    // The first of these two calls adds step 3; the second adds no step and moves the order to 7.
    advanceTourOrder(state, { order_no: no });
    advanceTourOrder(state, { order_no: no });
    const done = await detail(no);
    expect(done.type).toBe(7);
    expect(done.refund_record.map((r: { step: number }) => r.step)).toEqual([1, 2, 3]);
  });

  it('insurance cancellation checks every entry before it changes anything', async () => {
    // The list travels as JSON text inside an ordinary field.
    const send = (insuranceData: string) =>
      call('/v2/order/retreatInsurance', { orderNo: INSURED_ORDER, insuranceData });
    const ids = async () =>
      (await detail(INSURED_ORDER)).travel.map((t: { insurance: { insurance_id: number }[] }) =>
        t.insurance.map((i) => i.insurance_id),
      );
    // In turn: an empty list, text that is not JSON, a travelId that is a number instead of a
    // string, and a cancellable insurance 3 beside the free 5.
    for (const bad of ['[]', 'x', '[{"travelId":12,"insuranceId":"3"}]', '[{"travelId":"12","insuranceId":"3,5"}]']) {
      expect((await send(bad)).code).toBe(400);
    }
    // Insurance 3 is still there although the last bad request named it, which shows that nothing
    // was removed halfway.
    expect(await ids()).toEqual([[3, 4, 5], [6]]);
    // Traveller 12 loses two entries, while traveller 15 must keep theirs.
    expect((await send('[{"travelId":"12","insuranceId":"3,4"}]')).code).toBe(200);
    expect(await ids()).toEqual([[5], [6]]);
  });

  it('another traveller cannot read or change the order; a bad emergency mobile is refused', async () => {
    expect(
      (await call('/v2/order/addUrgentPropel', { orderNo: INSURED_ORDER, realname: '李娜', mobile: '123' })).code,
    ).toBe(400);
    // The order exists, so the 400 below comes from the ownership check.
    const other = findUserByMobile(state, '13974125896');
    if (!other) throw new Error('no second traveller');
    token = signIn(state, other, 1).token ?? '';
    expect((await call('/v2/order/getOrderInfo', { orderNo: INSURED_ORDER })).code).toBe(400);
  });
});
