// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';
import { PAYEE } from './payapp';

/**
 * The helper and the stub app must hold the same key: one built with another could not read the
 * other's bodies.
 */
const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
let app: ReturnType<typeof createStubApp>;

/**
 * Each value of the body is enciphered on its own, under a plain key, while the reply is one
 * enciphered text that is deciphered whole and then parsed.
 */
async function call(path: string, body: Record<string, string>, token = '') {
  const enciphered = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(v)]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(enciphered),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = createStubApp({ state: new StubState(), quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd' });
});

describe('payment apps preview', () => {
  it("names the amount and payee of a handed-out ticket of either way, and nothing of another's", async () => {
    const token = (await call('/login/doRegisterTourist', {})).data.token;
    const wechat = (await call('/v2/order/pay', { orderNo: 'PT202612260002', payType: '1' }, token)).data.prepayid;
    const alipay = (await call('/v2/order/pay', { orderNo: 'DT202612260001', payType: '2' }, token)).data.payData
      .applyPayStr;
    // Goes to the app directly, not through `call`: this path has no /api prefix, and its query
    // and JSON reply are plain.
    const preview = (channel: string, ticket: string) =>
      app.request(`/__payapp/ticket?${new URLSearchParams({ channel, ticket })}`);

    // The amount is the text of the stored price without padding, so 2699.5 reads '2699.5', not
    // '2699.50'.
    expect(await (await preview('wechat', wechat)).json()).toEqual({ amount: '2699.5', merchant: PAYEE });
    expect(await (await preview('alipay', alipay)).json()).toEqual({ amount: '198', merchant: PAYEE });
    // This ticket exists, but under the other channel; a match needs both.
    expect((await preview('alipay', wechat)).status).toBe(404);
    expect((await preview('wechat', 'wx-unknown')).status).toBe(404);
  });
});
