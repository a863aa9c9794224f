// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd' });
});

async function orderCount(token: string) {
  const response = await app.request('/api/v2/order/getOrderTypeCount', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: '{}',
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

const control = (body: unknown) => app.request('/__orderCount', { method: 'POST', body: JSON.stringify(body) });
const tokenOf = (mobile: string) => signIn(state, findUserByMobile(state, mobile) as never, LoginType.mobile).token;

describe('order counts', () => {
  it('answers a traveller their own counts, a tourist zeros, and nobody 401', async () => {
    expect((await orderCount(tokenOf('13800138000'))).data).toEqual({
      out_pay_count: 1,
      travel_count: 2,
      comment_count: 1,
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
    expect((await orderCount('nobody')).code).toBe(401);
  });

  it('takes counts from the test control until the reset, and refuses what names no user', async () => {
    const token = tokenOf('13974125896');
    expect((await control({ mobile: '13974125896', out_pay_count: 120 })).status).toBe(200);
    expect((await orderCount(token)).data).toMatchObject({ out_pay_count: 120, retreat_count: 1 });
    await control({ mobile: '13974125896', out_pay_count: '3', travel_count: null });
    expect((await orderCount(token)).data).toMatchObject({ out_pay_count: '3', travel_count: null });
    for (const bad of [{ mobile: '13900000000' }, { mobile: '13974125896', out_pay_count: [1] }, []]) {
      expect((await control(bad)).status).toBe(400);
    }
    await app.request('/__reset', { method: 'POST' });
    expect((await orderCount(tokenOf('13974125896'))).data.out_pay_count).toBe(0);
  });
});
