// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

const KEY = 'Zr6wYmN4bXc9LpEd';
const cipher = createBodyCipher(KEY);
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: KEY });
});

async function call(path: string, body: Record<string, string> = {}, token?: string) {
  const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(v)]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(sent),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

async function smsCode(mobile: string): Promise<string> {
  await call('/login/sendMobileCode', { mobile });
  return (await (await app.request(`/__sms?mobile=${mobile}`)).json()).code;
}

const tokenOf = (mobile: string) => signIn(state, findUserByMobile(state, mobile) as never, LoginType.mobile).token;

describe('profile writes', () => {
  it("a mobile change needs the new number's code and shows on the next read", async () => {
    const token = tokenOf('13800138000');
    expect(
      await call('/customer/updateCustomerMobile', { mobile: '13611112222', verifyCode: '000000' }, token),
    ).toMatchObject({
      code: 400,
    });
    const verifyCode = await smsCode('13611112222');
    expect(await call('/customer/updateCustomerMobile', { mobile: '13611112222', verifyCode }, token)).toMatchObject({
      code: 200,
    });
    expect((await call('/customer/getCustomerInfo', {}, token)).data.mobile).toBe('13611112222');
    expect(findUserByMobile(state, '13800138000')).toBeUndefined();
  });

  it('a head upload is stored and served back by its URL, which the profile then keeps', async () => {
    const token = tokenOf('13800138000');
    const form = new FormData();
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' }));
    const response = await app.request('/api/customer/uploadHead', {
      method: 'POST',
      headers: { token, host: 'stub.test' },
      body: form,
    });
    const url = JSON.parse(cipher.decipher(await response.text()) as string).data.url as string;
    const served = await app.request(new URL(url).pathname);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    await call('/customer/updateCustomer', { head: url }, token);
    expect((await call('/customer/getCustomerInfo', {}, token)).data.head_img_url).toBe(url);
  });
});
