// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceInfoMixin, TravelersInfoMixin } from '../../src/pages/mine/order_detail/models/TravelOrderDetailMixin';
import { TourOrderDetailInfo } from '../../src/pages_b/order_details/model/TourOrderDetailInfo';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

/**
 * Must use the same key as the app's bodyKey below, or neither side could read the other's bodies.
 */
const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
let state: StubState;
let app: ReturnType<typeof createStubApp>;
let token: string;

// Each test gets its own state, so an order started in one case is waiting again in the next. The
// token has to come from that same state, since the session is kept there.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd' });
  token = signIn(state, findUserByMobile(state, '13907310731') as never, LoginType.mobile).token;
});

/**
 * Enciphers each value on its own as text and leaves the keys plain, while the answer is
 * deciphered as one whole.
 */
async function call(path: string, body: Record<string, string | number> = {}) {
  const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(String(v))]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(sent),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

/**
 * Reads the answer through the app's own model, so a field the model no longer finds shows up in
 * these tests.
 */
const detail = async (orderNo: string) =>
  TourOrderDetailInfo.fromJson((await call('/v2/guide/guideOrderInfo', { orderNo })).data);

describe('guide order detail', () => {
  it('answers what the app reads: product, insured and uninsured travellers, price lines with a room difference', async () => {
    const order = await detail('GT0020261221');
    expect([order.type, order.packageMessage.status, order.packageMessage.playType]).toEqual([4, 1, 1]);
    expect(order.packageMessage.setMealName).not.toBe('');
    const insurance = order.travelers.flatMap((t) => TravelersInfoMixin.insuranceList(t).map((r) => r.value));
    expect(insurance).toEqual(expect.arrayContaining(['核保成功', '保单未生效']));
    expect(order.travelers.some((t) => t.insurance.length === 0 && t.type !== 1)).toBe(true);
    const rows = PriceInfoMixin.infoList(order.priceInfo).map((r) => r.title);
    // Compares the whole array, so a missing, extra or reordered price row fails.
    expect(rows).toEqual(['成人', '儿童', '随行保险', '房差', '订单总额', '应付金额']);
  });

  it("each order's chat partner is a chat account; each notice names a seeded order", async () => {
    const chat = new Set(state.table<{ accounts: { userID: string }[] }>('chat').accounts.map((a) => a.userID));
    const orders = state.table<{ order_no: string; im_id: string }[]>('guide_orders');
    // Orders without a chat partner have an empty im_id and are left out.
    expect(orders.filter((o) => o.im_id !== '').every((o) => chat.has(o.im_id))).toBe(true);
    const numbers = new Set(orders.map((o) => o.order_no));
    const notices = state.table<{ order_no: string }[]>('guide_system_messages');
    expect(notices.every((n) => numbers.has(n.order_no))).toBe(true);
  });

  it('an unknown order is refused', async () => {
    // The code is the one inside the answer body; call does not look at the HTTP status. The
    // second request leaves the order number out altogether.
    expect(await call('/v2/guide/guideOrderInfo', { orderNo: 'GT404' })).toMatchObject({ code: 500 });
    expect(await call('/v2/guide/guideOrderInfo')).toMatchObject({ code: 500 });
  });

  // Columns are the case name, the order, the expected answer code and the order's type
  // afterwards. Only the first case moves from 4 to 9; the refused ones keep the type they had.
  it.each([
    ['a waiting order whose product may start', 'GT0020261221', 200, 9],
    ['a waiting order whose product may not start yet', 'GT0020261206', 500, 4],
    ['an order under way', 'GT0020261203', 500, 9],
  ])('starting %s', async (_name, orderNo, code, after) => {
    expect((await call('/guide/guideOrderStart', { orderNo })).code).toBe(code);
    // Fetches the order again, proving that a refusal changed nothing.
    expect((await detail(orderNo)).type).toBe(after);
  });
});
