/*
 * Runs the real `DailyTourOrderApi` over a fake HTTP client, so that the path, body and headers of
 * a call can be compared while its answer still goes through the real readers. A test hands a
 * payload to `client`, calls a method of the returned `api`, then looks at `calls` or at the
 * answer's `data`. The reader of the pay arguments is also tested on its own, without a client.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/model/Json';
import { AlipaymentResult, PayData } from '@/pages/payment/models/AlipaymentResult';
import { PayType } from '@/pages/payment/models/PaymentScene';
import { DailyTourOrderApi, type OrderCreateBody, payArgumentsReader } from './DailyTourOrderApi';

/**
 * Wraps the payload in a success envelope with code 200, so a test states just the part the
 * readers see. Each use has its own `calls`, and no record leaks from one test to the next.
 */
function client(data: unknown) {
  const calls: { path: string; body: unknown; headers: Record<string, string> }[] = [];
  const fake = {
    post: vi.fn(async (path: string, body: unknown, config: { headers: Record<string, string> }) => {
      calls.push({ path, body, headers: config.headers });
      return { data: { code: 200, msg: 'ok', data } };
    }),
  };
  // The fake offers nothing but `post`; the double cast gets it past the constructor's parameter
  // type.
  return { api: new DailyTourOrderApi(fake as unknown as ConstructorParameters<typeof DailyTourOrderApi>[0]), calls };
}

/**
 * The flags travel as header texts, not booleans. `plain` is for the endpoints that pass
 * `encryption: false`; the others are expected to carry no such header.
 */
const loading = { showLoading: 'true' };
const plain = { showLoading: 'true', encryption: 'false' };

describe('the pay arguments, read by the pay type sent', () => {
  const wechat = { partnerid: 'p', timestamp: 1798243200.7, appid: 'wx1', noncestr: 'n', sign: 's', prepayid: 'wx9' };
  it.each([
    ['WeChat Pay arguments', PayType.wechat, wechat, 'wechat'],
    ['WeChat Pay without "sign"', PayType.wechat, { ...wechat, sign: undefined }, 'unreadable'],
    ['WeChat Pay with a text "timestamp"', PayType.wechat, { ...wechat, timestamp: '1798243200' }, 'unreadable'],
    ['Alipay arguments for WeChat Pay', PayType.wechat, { payId: 1, payData: { applyPayStr: 'a' } }, 'unreadable'],
    ['a list', PayType.wechat, [wechat], 'unreadable'],
    ['Alipay arguments', PayType.alipay, { payId: 1, payData: { applyPayStr: 'a' } }, 'alipay'],
    ['Alipay without "payData"', PayType.alipay, { payId: 1 }, 'unreadable'],
    ['Alipay with a text "payId"', PayType.alipay, { payId: '1', payData: { applyPayStr: 'a' } }, 'unreadable'],
    ['a text', PayType.alipay, 'app_id=1', 'unreadable'],
  ] as const)('%s: %s', (_case, payType, json, kind) => {
    // The JSON round trip drops keys whose value is undefined, so the case without "sign" arrives
    // lacking the key, as it would from the service.
    expect(payArgumentsReader(payType)(JSON.parse(JSON.stringify(json))).kind).toBe(kind);
  });

  it('keeps the WeChat timestamp as an integer and the prepay id as sent', () => {
    const read = payArgumentsReader(PayType.wechat)(wechat);
    // The fraction is cut, not rounded: 1798243200.7 gives 1798243200, while rounding would give
    // 1798243201. A read of another kind makes the expression `false`, which fails the comparison.
    expect(read.kind === 'wechat' && [read.wechat.timestamp, read.wechat.prepayid]).toEqual([1798243200, 'wx9']);
  });
});

describe('DailyTourOrderApi pay endpoints', () => {
  it('asks for the pay info with the overlay and reads it as the record', async () => {
    const { api, calls } = client({ price: 128, date: 5 });
    const answer = await api.dailyTourPayInfo({ orderNo: 'PT1' });
    expect(calls).toEqual([{ path: '/v2/order/payInfo', body: { orderNo: 'PT1' }, headers: loading }]);
    // The numeric price 128 is read as the text "128", whereas `date` stays a number.
    expect([answer.data?.price, answer.data?.date]).toEqual(['128', 5]);
  });

  // One payload carries the keys of both endpoints, so each reader has to pick its own: the paid
  // state must come out without `payId` and `payData`.
  const data = { isPay: true, payId: 7, payData: { applyPayStr: 'a=1' } };
  it.each([
    ['dailyTourOrderIsPay', '/v2/order/isPay', { orderNo: 'PT1' }, 'false', { isPay: true }],
    [
      'dailyTourOrderPay',
      '/v2/order/pay',
      { payType: 2, orderNo: 'PT1' },
      'true',
      { kind: 'alipay', alipay: new AlipaymentResult(7, new PayData('a=1')) },
    ],
  ] as const)('%s posts %s and reads its data as %j', async (method, path, body, showLoading, read) => {
    const { api, calls } = client(data);
    // The cast gives the looked-up methods one signature, and `call` supplies the client as
    // `this`, which they need to reach `post`.
    const answer = await (api[method] as (b: typeof body) => Promise<{ data?: unknown }>).call(api, body);
    expect(calls).toEqual([{ path, body, headers: { showLoading } }]);
    expect(answer.data).toEqual(read);
  });

  it.each([
    [{ isPay: 'true' }, false],
    [{ isPay: 1 }, false],
  ])('reads only a true isPay as paid: %j', async (answer, paid) => {
    // The text "true" and the number 1 are truthy, so a loose check would report an unpaid order
    // as paid.
    expect((await client(answer).api.dailyTourOrderIsPay({ orderNo: 'PT1' })).data?.isPay).toBe(paid);
  });

  it('an isPay answer that is no record fails the call', async () => {
    // A malformed paid state rejects the promise, unlike malformed pay arguments, whose
    // `FormatError` is turned into an `unreadable` result.
    await expect(client([true]).api.dailyTourOrderIsPay({ orderNo: 'PT1' })).rejects.toThrow(FormatError);
  });

  it.each([
    [{ order_no: 'DT1' }, 'DT1'],
    [{ order_no: 5 }, '5'],
    [{ orderNo: 'DT1' }, ''],
  ])('reads the created order %j with number %j', async (answer, orderNo) => {
    const created = await client(answer).api.dailyTourOrderCreate({} as OrderCreateBody);
    // The number 5 becomes the text "5". The key `orderNo` is not looked at, so that answer gives
    // an empty number instead of an error, and the caller has to check for it.
    expect(created.data?.order_no).toBe(orderNo);
  });
});

describe('DailyTourOrderApi ordering endpoints', () => {
  const meal = { setMealId: 7 };
  const price = {
    productId: 1,
    setMealId: 7,
    date: '2026-12-30',
    travelPeople: '3',
    isRoomSharing: true,
    insuranceIds: '',
  };
  it.each([
    ['setMealAgePart', '/v2/product/setMealAgePart', meal, loading],
    ['setMealDayPrice', '/v2/prod/setMealDayPrice', meal, plain],
    ['getDailyTourInsurance', '/v2/prod/getInsurance', meal, plain],
    ['getDailyTourShareHouses', '/v2/product/getSetMealParcelHouses', meal, loading],
    ['getDailyTourOrderPrice', '/v2/order/getOrderPrice', price, loading],
  ] as const)('%s posts %s with its flags and a copy of the body', async (method, path, body, headers) => {
    const { api, calls } = client({});
    await (api[method] as (b: typeof body) => Promise<unknown>).call(api, body);
    expect(calls).toEqual([{ path, body, headers }]);
    // The client must receive a new object, so that whatever happens to the body on its way cannot
    // alter the one the caller still holds.
    expect(calls[0].body).not.toBe(body);
  });

  it('reads the age groups, with no list when the answer has none', async () => {
    const groups = await client({
      total: 1,
      list: [{ id: 3, name: '成人', people_max: 6, people_min: 1 }],
    }).api.setMealAgePart(meal);
    // `count` is not part of the payload and starts at 0.
    expect(groups.data?.list?.map((g) => [g.id, g.name, g.peopleMax, g.peopleMin, g.count])).toEqual([
      [3, '成人', 6, 1, 0],
    ]);
    // A missing list stays undefined here, whereas the order price reads it as an empty list.
    expect((await client({ total: 0 }).api.setMealAgePart(meal)).data?.list).toBeUndefined();
  });

  it.each([[{ a: 1 }], ['text'], [3]])('day prices that are no list (%j) read as no months', async (data) => {
    expect((await client(data).api.setMealDayPrice(meal)).data).toEqual([]);
  });

  it('reads a price: total as text, lines with their date and counts, absent list as none', async () => {
    const { api } = client({
      totalPrice: '356.00',
      list: [
        { reserveId: 1, price: 178, name: '成人', date: '2026-12-30', num: 2, room_price: '120', desc: 'd' },
        { name: '儿童' },
      ],
    });
    const answer = (
      await api.dailyTourBeforePay({
        data: '[]',
        setMealId: 7,
        isRoomSharing: true,
        insuranceIds: '',
        date: '2026-12-30',
      })
    ).data;
    expect(answer?.totalPrice).toBe('356.00');
    // The second line has just a name, and its other fields come out as null rather than being
    // left off. The numeric price 178 turns into text, but `num` stays a number.
    expect(answer?.list.map((l) => l.toJson())).toEqual([
      {
        reserveId: 1,
        price: '178',
        name: '成人',
        date: '2026-12-30',
        realname: null,
        room_price: '120',
        insurance_price: null,
        desc: 'd',
        num: 2,
      },
      {
        reserveId: null,
        price: null,
        name: '儿童',
        date: null,
        realname: null,
        room_price: null,
        insurance_price: null,
        desc: null,
        num: null,
      },
    ]);
    expect((await client({}).api.getDailyTourOrderPrice(price)).data?.list).toEqual([]);
  });

  it.each([[{ date: '2026-13-45' }], [{ date: 'tomorrow' }]])(
    'a price line that does not fit (%j) fails the call',
    async (line) => {
      // "2026-13-45" has the right shape but names no calendar day. One bad line rejects the whole
      // answer; it is not skipped.
      await expect(client({ list: [line] }).api.getDailyTourOrderPrice(price)).rejects.toThrow();
    },
  );
});
