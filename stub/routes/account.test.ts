// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, TOURIST_IDLE_MS } from '../lib/accounts';
import { MAX_WRONG_TRIES, SEND_INTERVAL_MS } from '../lib/sms';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, sentSmsCode, testCipher, tokenFor } from '../lib/testStub';

/**
 * Both are replaced before each test, so accounts, codes and sessions made by one test do not
 * reach the next.
 */
let state: StubState;
let app: StubApp;

afterEach(() => {
  // Some tests fake Date; without this the frozen time would carry over into the tests after them.
  vi.useRealTimers();
});

beforeEach(() => {
  ({ state, app } = freshStub());
});

/**
 * Reads app when called, not when defined, so it reaches the stub of the running test. The same
 * holds for the two helpers below.
 */
const call = (path: string, body: Record<string, string> = {}, token?: string) => callApi(app, path, body, { token });

const smsCode = (mobile: string) => sentSmsCode(app, mobile);

const tokenOf = (mobile: string) => tokenFor(state, mobile);

describe('SMS sign-in', () => {
  it('sends a code to any valid number and keeps the latest one for /__sms', async () => {
    expect(await call('/login/sendMobileCode', { mobile: '12345678901' })).toMatchObject({ code: 400 });
    const first = await smsCode('13712345678');
    // A second send to the same number is refused until this interval has passed.
    state.advanceClock(SEND_INTERVAL_MS);
    const second = await smsCode('13712345678');
    expect(second).toMatch(/^[1-9]\d{5}$/);
    expect(await (await app.request('/__sms')).json()).toEqual({ '13712345678': second });
    expect((await app.request('/__sms?mobile=13900000000')).status).toBe(404);
    // The two codes may happen to be equal, and then the first would still sign in, so the stale
    // check runs only when they differ.
    if (first !== second) {
      const stale = await call('/login/doMobileLogin', { mobile: '13712345678', code: first });
      expect(stale).toMatchObject({ code: 400, msg: '验证码错误' });
    }
  });

  it('signs a seeded traveller in once per code, and registers an unknown number', async () => {
    const code = await smsCode('13800138000');
    const answer = await call('/login/doMobileLogin', { mobile: '13800138000', code });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({
      type: 0,
      info: { mobile: '13800138000', token: expect.stringMatching(/^user-/) },
    });
    // The first sign-in used the code up, so the same number and code now fail.
    expect(await call('/login/doMobileLogin', { mobile: '13800138000', code })).toMatchObject({ code: 400 });

    const fresh = await call('/login/doMobileLogin', { mobile: '13612345678', code: await smsCode('13612345678') });
    // The nickname of a newly registered user ends in the last four digits of the number:
    // 13612345678 gives 5678.
    expect(fresh.data).toMatchObject({ type: 0, info: { nickname: '用户5678', mobile: '13612345678' } });
  });

  it.each([
    [SEND_INTERVAL_MS - 1, 429],
    [SEND_INTERVAL_MS, 200],
  ])('sends a number its next code %i ms after the last one: code %i', async (after, code) => {
    // With Date frozen, only advanceClock moves the time. Otherwise the real milliseconds between
    // the two sends could carry the first case, one short of the interval, over the limit. Other
    // timers stay real, so awaited work that depends on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await smsCode('13712345678');
    state.advanceClock(after);
    expect(await call('/login/sendMobileCode', { mobile: '13712345678' })).toMatchObject({ code });
  });

  it('allows five wrong tries; then the code is void and a new one is needed', async () => {
    const mobile = '13712345678';
    const code = await smsCode(mobile);
    // Picks a guess that cannot equal the real code, whichever code was sent.
    const wrong = code === '111111' ? '222222' : '111111';
    const tries = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      tries.push((await call('/login/doMobileLogin', { mobile, code: wrong })).msg);
    // The last allowed try already gets the "too many" message, so only the tries before it answer
    // with the plain "wrong code" one.
    expect(tries).toEqual([...Array(MAX_WRONG_TRIES - 1).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    // Even the right code is refused now, which shows that the code itself is void and not just
    // the wrong guesses.
    expect(await call('/login/doMobileLogin', { mobile, code })).toMatchObject({
      code: 400,
      msg: '验证码错误次数过多，请重新获取',
    });

    // Needed before asking again: sentSmsCode does not look at the answer to the send, so a
    // refusal for sending too soon would go unnoticed there.
    state.advanceClock(SEND_INTERVAL_MS);
    expect((await call('/login/doMobileLogin', { mobile, code: await smsCode(mobile) })).code).toBe(200);
  });

  it('answers type 1 for the guide number', async () => {
    const answer = await call('/login/doMobileLogin', { mobile: '13907310731', code: await smsCode('13907310731') });
    expect(answer.data.type).toBe(1);
    const guide = await call('/guide/getGuideInfo', {}, answer.data.info.token);
    expect(guide.data).toEqual({ id: 20001, name: '周晓岚', head_img_url: '', sex: 2 });
    // A traveller's token is valid but not a guide's, hence 403 and not the 401 of a refused
    // session.
    expect(await call('/guide/getGuideInfo', {}, tokenOf('13800138000'))).toMatchObject({ code: 403 });
  });

  it('accepts each WeChat stand-in code once', async () => {
    const code = `standin-${'a'.repeat(32)}`;
    const answer = await call('/login/doWechatLogin', { code, isCheckCode: '1' });
    expect(answer.data).toMatchObject({ type: 0, info: { mobile: '13974125896', login_type: LoginType.wechat } });
    // A code that was already used and one that was never valid get different error numbers, so
    // both are checked.
    expect(await call('/login/doWechatLogin', { code, isCheckCode: '1' })).toMatchObject({ code: 40163 });
    expect(await call('/login/doWechatLogin', { code: 'forged', isCheckCode: '1' })).toMatchObject({ code: 40029 });
  });
});

describe('sessions', () => {
  // The stand-in's clock only moves when a test moves it.
  beforeEach(() => {
    // The outer hook has already built the stub by now. Date stops at the present moment, and the
    // outer afterEach sets it going again.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  const tourist = async () => (await call('/login/doRegisterTourist')).data.token as string;
  const count = (token: string) => call('/customer/systemInfoCount', {}, token);

  // The limit is inclusive: a tourist idle for exactly TOURIST_IDLE_MS is still let in, and one
  // millisecond more gives 401. Signed-in travellers do not fall under it.
  it.each([
    { who: 'a tourist used within the idle time', token: tourist, idle: TOURIST_IDLE_MS, code: 200 },
    { who: 'a tourist idle past it', token: tourist, idle: TOURIST_IDLE_MS + 1, code: 401 },
    {
      who: 'a signed-in traveller idle past it',
      // Wrapped in a function because this table is built while the tests are collected, before
      // beforeEach has set state.
      token: async () => tokenOf('13800138000'),
      idle: TOURIST_IDLE_MS + 1,
      code: 200,
    },
  ])('$who: code $code', async ({ token, idle, code }) => {
    const value = await token();
    state.advanceClock(idle);
    expect(await count(value)).toMatchObject({ code });
  });

  it('keeps a tourist who calls now and then, and forgets idle ones as new tourists arrive', async () => {
    const active = await tourist();
    const idle = await tourist();
    // Each round stops one millisecond short of the limit and then makes a call, which starts the
    // idle time anew. After three rounds the active tourist has outlived the limit almost three
    // times over, while the idle one has made no call.
    for (let i = 0; i < 3; i++) {
      state.advanceClock(TOURIST_IDLE_MS - 1);
      expect((await count(active)).code).toBe(200);
    }
    // Idle sessions are dropped when a new tourist arrives, so this call has to come before the
    // checks on state.sessions.
    await tourist();
    expect(state.sessions.has(idle)).toBe(false);
    expect(state.sessions.has(active)).toBe(true);
  });

  it('lets the clock be moved on through /__clock, and back by /__reset', async () => {
    const token = await tourist();
    const move = (body: unknown) => app.request('/__clock', { method: 'POST', body: JSON.stringify(body) });
    // Refused are a negative step, a fraction, a number sent as text, an empty body, and 24:00,
    // which is past the last minute of a day.
    for (const bad of [{ advanceMs: -1 }, { advanceMs: 1.5 }, { advanceMs: '60000' }, {}, { timeOfDay: '24:00' }]) {
      expect((await move(bad)).status).toBe(400);
    }
    expect((await move({ advanceMs: TOURIST_IDLE_MS + 1 })).status).toBe(200);
    expect((await count(token)).code).toBe(401);
    // A time of the service's day, Beijing time, earlier or later than now.
    expect((await move({ timeOfDay: '05:30' })).status).toBe(200);
    // Adding eight hours makes the UTC output of toISOString read as Beijing time, and characters
    // 11 to 16 are its hours and minutes. For example, 21:30 UTC becomes 05:30 of the next day.
    expect(new Date(state.now() + 8 * 3_600_000).toISOString().slice(11, 16)).toBe('05:30');
    await app.request('/__reset', { method: 'POST' });
    // Date is still frozen, so the difference is whatever offset the earlier moves have left on
    // the clock.
    expect(state.now() - Date.now()).toBeLessThan(1000);
  });
});

describe('account', () => {
  it('deletion removes the account and answers a new tourist; the old token is refused', async () => {
    const token = tokenOf('13800138000');
    const answer = await call('/center/unregister', {}, token);
    expect(answer.data.token).toMatch(/^tourist-/);
    expect(findUserByMobile(state, '13800138000')).toBeUndefined();
    expect(await call('/customer/getCustomerInfo', {}, token)).toMatchObject({ code: 401 });
  });

  it('a profile update changes only the fields that arrive', async () => {
    const token = tokenOf('13800138000');
    // Only the nickname is sent; the email checked below comes from the seeded account and must
    // survive the update.
    await call('/customer/updateCustomer', { nickname: '麓山客' }, token);
    const profile = await call('/customer/getCustomerInfo', {}, token);
    expect(profile.data).toMatchObject({ nickname: '麓山客', email: 'xiangjiang@example.com', is_nickname: 1 });
  });

  it('stores an uploaded picture under a name of its own and serves it', async () => {
    const form = new FormData();
    // The name tries to climb out of the upload folder. Only its .png extension is kept; the rest
    // is replaced by 12 random bytes, written as 24 hex digits.
    form.append('file', new File([new Uint8Array([1, 2, 3])], '../../etc/passwd.png', { type: 'image/png' }));
    // Sent directly because callApi posts JSON. No content type is given, so the request sets the
    // multipart one with its boundary itself. The answer still comes back enciphered.
    const response = await app.request('/api/order/uploadImages', {
      method: 'POST',
      headers: { token: tokenOf('13800138000'), host: 'stub.test' },
      body: form,
    });
    const answer = JSON.parse(testCipher.decipher(await response.text()) as string);
    // The address is built from the host header of the upload, so stub.test must appear in it.
    expect(answer.data.url).toMatch(/^http:\/\/stub\.test\/uploads\/[0-9a-f]{24}\.png$/);
    const served = await app.request(new URL(answer.data.url).pathname);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('configuration, upgrade, fonts and extra info', () => {
  it('answers the WeChat switch plainly', async () => {
    // callApi would throw on an answer it cannot decipher, so this call goes out by hand with
    // encryption switched off.
    const response = await app.request('/api/v2/config/isWechatLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json', encryption: 'false' },
      body: '{}',
    });
    expect((await response.json()).data.value).toBe('1');
  });

  it('answers no upgrade until switched, then the chosen status', async () => {
    expect((await call('/v2/config/upgradeOptions')).data.android.status).toBe('0');
    const set = await app.request('/__upgrade', {
      method: 'POST',
      body: JSON.stringify({ status: '2', is_app_store: '0' }),
    });
    expect(set.status).toBe(200);
    expect((await call('/v2/config/upgradeOptions')).data.android).toMatchObject({ status: '2', is_app_store: '0' });
    expect((await app.request('/__upgrade', { method: 'POST', body: '{"status":2}' })).status).toBe(400);
    // The reset also brings the upgrade switch back to its default, not just the accounts and the
    // clock.
    await app.request('/__reset', { method: 'POST' });
    expect((await call('/v2/config/upgradeOptions')).data.android.status).toBe('0');
  });

  it.each(['h', 'm', 'b'])('serves font %s as a TrueType file with its length', async (type) => {
    const response = await app.request(`/api/v2/config/getResources?type=${type}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('font/ttf');
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    // These four bytes are the version mark that opens a TrueType file.
    expect([...bytes.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
    expect(bytes.length).toBeLessThan(64 * 1024);
  });

  it('logs font requests and answers an unknown type with 404', async () => {
    expect((await app.request('/api/v2/config/getResources?type=r')).status).toBe(404);
    const logged = await (await app.request('/__requests?path=/v2/config/getResources')).json();
    // The refused request is logged all the same, its query parameters under body. The array must
    // match in length too, so there is exactly one entry.
    expect(logged).toMatchObject([{ method: 'GET', body: { type: 'r' } }]);
  });

  it('answers the app-extra-info lines as plain JSON', async () => {
    const response = await app.request('/api/app/getAppExtraInfo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ projectId: '78', appClient: '100001' }),
    });
    // Matches the start only, so a charset after the type is allowed.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const answer = await response.json();
    expect(answer.data.list[1]).toMatchObject({ label: 'ICP备案号：', link: 'https://beian.miit.gov.cn/' });
  });
});
