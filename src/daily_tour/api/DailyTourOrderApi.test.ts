import { describe, expect, it, vi } from 'vitest';
import { DailyTourOrderApi } from './DailyTourOrderApi';

function client(data: unknown) {
  const calls: { path: string; body: unknown; headers: Record<string, string> }[] = [];
  const fake = {
    post: vi.fn(async (path: string, body: unknown, config: { headers: Record<string, string> }) => {
      calls.push({ path, body, headers: config.headers });
      return { data: { code: 200, msg: 'ok', data } };
    }),
  };
  return { api: new DailyTourOrderApi(fake as unknown as ConstructorParameters<typeof DailyTourOrderApi>[0]), calls };
}

describe('DailyTourOrderApi pay endpoints', () => {
  it('asks for the pay info with the overlay and reads it as the record', async () => {
    const { api, calls } = client({ price: 128, date: 5 });
    const answer = await api.dailyTourPayInfo({ orderNo: 'PT1' });
    expect(calls).toEqual([{ path: '/v2/order/payInfo', body: { orderNo: 'PT1' }, headers: { showLoading: 'true' } }]);
    expect([answer.data?.price, answer.data?.date]).toEqual(['128', 5]);
  });

  it.each([
    ['dailyTourOrderIsPay', '/v2/order/isPay', { orderNo: 'PT1' }, 'false'],
    ['dailyTourOrderPay', '/v2/order/pay', { payType: 2, orderNo: 'PT1' }, 'true'],
  ] as const)('%s posts %s and hands its data over as sent', async (method, path, body, showLoading) => {
    const data = { isPay: true, payData: { applyPayStr: 'a=1' } };
    const { api, calls } = client(data);
    const answer = await (api[method] as (b: typeof body) => Promise<{ data?: unknown }>).call(api, body);
    expect(calls).toEqual([{ path, body, headers: { showLoading } }]);
    expect(answer.data).toEqual(data);
  });
});
