// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';
import type { PayOrder } from './payment';

let app: StubApp;
let state: StubState;
let token: string;

beforeEach(async () => {
  // A new state for each test, since payments, tickets and the moved clock all stay in it.
  ({ state, app } = freshStub());
  // The empty token is passed outright because the default would send the one left from the
  // previous test's stub.
  token = (await call('/login/doRegisterTourist', {}, '')).data.token;
});

/**
 * The default for `asToken` is read at each call, so it follows the token that `beforeEach` sets.
 * An empty string counts as given and sends no session.
 */
const call = (path: string, body: Record<string, string> = {}, asToken = token) =>
  callApi(app, path, body, { token: asToken });

/**
 * Control paths take a plain JSON body and no token, and the raw response is returned so that
 * tests can check its HTTP status.
 */
const control = (path: string, body: unknown) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('pay endpoints', () => {
  it('answers the amount and the time left, which runs on the service clock', async () => {
    // This first read also starts the order's time by fixing its deadline. Without it the 60
    // seconds below would pass before the count began, and the next read would answer 1800, not
    // 1740.
    const info = await call('/v2/order/payInfo', { orderNo: 'PT202612260001' });
    expect(info.data).toEqual({ price: 128, date: 1800, set_meal_name: '张家界国家森林公园3日游 经典套餐' });
    state.advanceClock(60_000);
    expect((await call('/v2/order/payInfo', { orderNo: 'PT202612260001' })).data.date).toBe(1740);
    expect((await call('/v2/order/payInfo', { orderNo: 'nope' })).code).toBe(400);
  });

  it.each([
    ['wechat', '1'],
    ['alipay', '2'],
  ] as const)('pays by %s once the stand-in confirms the ticket it handed out', async (channel, payType) => {
    const orderNo = 'HT202612260001';
    const answer = await call('/v2/order/pay', { orderNo, payType });
    expect(answer.code).toBe(200);
    // The two ways carry their ticket in different places: the prepay id itself, or the order
    // string inside `payData`.
    const ticket = channel === 'wechat' ? answer.data.prepayid : answer.data.payData.applyPayStr;
    expect(typeof ticket).toBe('string');
    if (channel === 'wechat')
      expect(answer.data).toMatchObject({ appid: expect.any(String), timestamp: expect.any(Number) });
    else expect(answer.data.payId).toEqual(expect.any(Number));

    // Handing out a ticket pays nothing; only the confirmation below sets the flag.
    expect((await call('/v2/order/isPay', { orderNo })).data).toEqual({ isPay: false });
    const preview = await app.request(`/__payapp/ticket?${new URLSearchParams({ channel, ticket })}`);
    expect(await preview.json()).toEqual({ amount: '458', merchant: expect.any(String) });
    const other = channel === 'wechat' ? 'alipay' : 'wechat';
    // A ticket is matched by its exact text together with its way, so the right ticket under the
    // wrong way is as unknown as an altered one. Neither attempt may mark the order paid.
    expect((await control('/__payapp/confirm', { channel: other, ticket })).status).toBe(404);
    expect((await control('/__payapp/confirm', { channel, ticket: `${ticket}x` })).status).toBe(404);
    expect((await call('/v2/order/isPay', { orderNo })).data).toEqual({ isPay: false });

    const confirmed = await control('/__payapp/confirm', { channel, ticket });
    expect(await confirmed.json()).toEqual({ ok: true });
    expect((await call('/v2/order/isPay', { orderNo })).data).toEqual({ isPay: true });
    // The same request that gave a ticket above is now refused, as `pay` checks the paid flag
    // before it hands out anything.
    expect((await call('/v2/order/pay', { orderNo, payType })).msg).toBe('订单已支付');
  });

  it('takes the money once: a second ticket of an order paid through the first is refused', async () => {
    const orderNo = 'HT202612260001';
    // Both tickets must be fetched before either is confirmed, because `pay` refuses a paid order.
    // The second is added beside the first, so both still lead to the same order.
    const wechat = (await call('/v2/order/pay', { orderNo, payType: '1' })).data.prepayid;
    const alipay = (await call('/v2/order/pay', { orderNo, payType: '2' })).data.payData.applyPayStr;
    expect((await control('/__payapp/confirm', { channel: 'wechat', ticket: wechat })).status).toBe(200);
    const second = await control('/__payapp/confirm', { channel: 'alipay', ticket: alipay });
    // The status is 409 and not 404: the second ticket is still known, but its order has been
    // paid.
    expect([second.status, await second.json()]).toEqual([409, { ok: false, error: 'order already paid' }]);
    // Confirming the very ticket that paid is refused too, so a repeated confirmation does not
    // answer as a success.
    expect((await control('/__payapp/confirm', { channel: 'wechat', ticket: wechat })).status).toBe(409);
    expect((await call('/v2/order/isPay', { orderNo })).data).toEqual({ isPay: true });
  });

  it('refuses a pay way it does not know, an unknown order, a caller without a session and an expired order', async () => {
    expect((await call('/v2/order/pay', { orderNo: 'PT202612260001', payType: '0' })).code).toBe(400);
    expect((await call('/v2/order/pay', { orderNo: 'nope', payType: '1' })).code).toBe(400);
    expect((await call('/v2/order/isPay', { orderNo: 'PT202612260001' }, '')).code).toBe(401);
    // Asking for the info starts the count. Without this call `pay` would be the first to set the
    // deadline, after the clock had moved, and would find the full time left.
    await call('/v2/order/payInfo', { orderNo: 'DT202612260002' });
    state.advanceClock(6_000);
    expect((await call('/v2/order/pay', { orderNo: 'DT202612260002', payType: '2' })).msg).toBe(
      '订单支付已超时，请重新下单',
    );
  });

  it('creates orders on request, with any price a test wants sent', async () => {
    // A null price that is sent is kept as null; only a body without the field gets the default of
    // 128.
    const made = await (await control('/__order', { price: null, seconds_left: 5, scene: 'hotel' })).json();
    expect(made.ok).toBe(true);
    const info = await call('/v2/order/payInfo', { orderNo: made.order.order_no });
    // Seconds are rounded up, so the few milliseconds that may pass between setting the deadline
    // and reading it still leave 5, not 4.
    expect(info.data).toMatchObject({ price: null, date: 5 });
    const pay = await call('/v2/order/pay', { orderNo: made.order.order_no, payType: '1' });
    const preview = await app.request(`/__payapp/ticket?channel=wechat&ticket=${pay.data.prepayid}`);
    // An order with a null price can still be paid, and the sheet names its amount as '0' rather
    // than 'null'.
    expect((await preview.json()).amount).toBe('0');
    expect((await control('/__order', { seconds_left: -1 })).status).toBe(400);
    // The number was taken by the order made above, and a second order under it would be hard to
    // tell apart, since lookups stop at the first match.
    expect((await control('/__order', { order_no: made.order.order_no })).status).toBe(400);
  });

  it.each([
    ['HO202612260001', 'a hotel order'],
    ['TO202612260001', 'a package order'],
    ['AP202612260101', 'a flight order'],
  ])(
    'refuses %s of 13800138000 (%s) to a tourist and to another traveller, and changes nothing of it',
    async (orderNo) => {
      // Plays the same ten minutes on a new stub, with or without the strangers' calls, and
      // returns the seconds the owner then sees. Equal results show that the strangers did not
      // start the order's time.
      const secondsLeftAfterTenMinutes = async (strangers: boolean) => {
        // Replaces the shared `state` and `app`, which `call` reads when it runs. The token from
        // `beforeEach` belongs to the earlier stub, so every call here names its own.
        ({ state, app } = freshStub());
        const tourist = (await call('/login/doRegisterTourist', {}, '')).data.token;
        if (strangers)
          for (const asToken of [tourist, tokenFor(state, '13974125896')]) {
            expect(await call('/v2/order/payInfo', { orderNo }, asToken)).toMatchObject({ code: 400, data: null });
            expect((await call('/v2/order/pay', { orderNo, payType: '1' }, asToken)).code).toBe(400);
            expect((await call('/v2/order/isPay', { orderNo }, asToken)).code).toBe(400);
          }
        // The clock moves only after the strangers have called. Had one of them set the deadline,
        // the owner would find about 600 seconds fewer than in the run without them.
        state.advanceClock(600_000);
        const owner = tokenFor(state, '13800138000');
        const entry = state.table<PayOrder[]>('pay_orders').find((o) => o.order_no === orderNo);
        // Read before the owner's first call, so the entry may not exist yet; the check holds both
        // then and when an entry is there without tickets.
        expect(entry?.tickets).toBeUndefined();
        const info = await call('/v2/order/payInfo', { orderNo }, owner);
        expect((await call('/v2/order/pay', { orderNo, payType: '1' }, owner)).code).toBe(200);
        return info.data.date;
      };
      const untouched = await secondsLeftAfterTenMinutes(false);
      // The time left stops at 0, so a small baseline could hide a loss of 600 seconds. More than
      // 900 leaves room for the difference to show.
      expect(untouched).toBeGreaterThan(900);
      expect(await secondsLeftAfterTenMinutes(true)).toBe(untouched);
    },
  );
});
