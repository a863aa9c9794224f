// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findUserByMobile } from '../lib/accounts';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, sentSmsCode, testCipher, tokenFor } from '../lib/testStub';

let state: StubState;
let app: StubApp;

// Each test changes users or uploads, so each starts from its own state and app.
beforeEach(() => {
  ({ state, app } = freshStub());
});

const call = (path: string, body: Record<string, string> = {}, token?: string) => callApi(app, path, body, { token });

const smsCode = (mobile: string) => sentSmsCode(app, mobile);

const tokenOf = (mobile: string) => tokenFor(state, mobile);

describe('profile writes', () => {
  it("a mobile change needs the new number's code and shows on the next read", async () => {
    const token = tokenOf('13800138000');
    // This code is tried before one has been requested for the new number, so the change must be
    // refused.
    expect(
      await call('/customer/updateCustomerMobile', { mobile: '13611112222', verifyCode: '000000' }, token),
    ).toMatchObject({
      code: 400,
    });
    // The code belongs to the new number, not to the one being replaced.
    const verifyCode = await smsCode('13611112222');
    expect(await call('/customer/updateCustomerMobile', { mobile: '13611112222', verifyCode }, token)).toMatchObject({
      code: 200,
    });
    // The token issued before the change is used again here: it must still lead to the same user.
    expect((await call('/customer/getCustomerInfo', {}, token)).data.mobile).toBe('13611112222');
    // The user's row is edited in place, so a search by the old number finds nobody.
    expect(findUserByMobile(state, '13800138000')).toBeUndefined();
  });

  it('a head upload is stored and served back by its URL, which the profile then keeps', async () => {
    const token = tokenOf('13800138000');
    const form = new FormData();
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' }));
    // The file goes out as a multipart form straight through `app.request`, because `call` takes a
    // body of strings.
    const response = await app.request('/api/customer/uploadHead', {
      method: 'POST',
      headers: { token, host: 'stub.test' },
      body: form,
    });
    // Without `callApi` the reply is still enciphered, so it is deciphered and parsed by hand.
    const url = JSON.parse(testCipher.decipher(await response.text()) as string).data.url as string;
    // Just the path is requested, which leaves the host name in the URL out of this read.
    const served = await app.request(new URL(url).pathname);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    await call('/customer/updateCustomer', { head: url }, token);
    expect((await call('/customer/getCustomerInfo', {}, token)).data.head_img_url).toBe(url);
  });
});
