// @vitest-environment node
// biome-ignore-all lint/suspicious/noExplicitAny: the answers are read as loose JSON
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';
import { OFFICIAL_GREETING } from './official';

/**
 * Must equal the world's officialUserID, because the responder under test is registered under that
 * ID.
 */
const OFFICIAL = '@lumetra_official_service';
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new state brings a new chat world, and the answer delay is stored per world, so a delay set
  // in one test does not reach the next.
  state = new StubState();
  app = createStubApp({ state, quiet: true });
});

async function post(path: string, body: unknown, token?: string): Promise<any> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-chat-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function signedInToken(): Promise<{ token: string; imId: string }> {
  // The booking sign-in has to come first: it issues the user_sig that the chat login compares
  // with its sessions.
  const user = signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile);
  const answer = await post('/chat/v1/login', { userID: user.im_id, userSig: user.user_sig });
  return { token: answer.data.token, imId: user.im_id };
}

const custom = (data: unknown) => ({
  elemType: 2,
  customElem: { data: JSON.stringify(data), desc: '', extension: '' },
});

async function sentTo(userID: string): Promise<any[]> {
  return (await app.request(`/__chat/sent?to=${encodeURIComponent(userID)}`)).json();
}

describe('official account', () => {
  it('answers a start message with typing, then a greeting and an evaluation permission', async () => {
    // Set before the start message is sent, since the responder reads the delay when that message
    // arrives. The default of 1500 ms would outlast the 1000 ms that vi.waitFor allows by default.
    expect((await post('/__chat/official', { delayMs: 0 })).ok).toBe(true);
    const { token, imId } = await signedInToken();
    const start = { src: '7', customerServicePlugin: 0 };
    expect(
      (await post('/chat/v1/send', { receiver: OFFICIAL, message: custom(start), onlineUserOnly: true }, token)).code,
    ).toBe(0);
    // Even with a delay of 0 the greeting and the permission come from a timer, after the send
    // call has run its responder, so the list is polled. The three are the typing message, the
    // greeting and the permission.
    await vi.waitFor(async () => expect(await sentTo(imId)).toHaveLength(3));
    const [typing, greeting, permission] = await sentTo(imId);
    expect(JSON.parse(typing.customElem.data)).toEqual({ src: '12', customerServicePlugin: 0 });
    expect(greeting.textElem.text).toBe(OFFICIAL_GREETING);
    expect(JSON.parse(permission.customElem.data)).toEqual({
      src: '23',
      customerServicePlugin: 0,
      content: { menuSendRuleFlag: 4 },
    });
    expect(permission.isExcludedFromUnreadCount).toBe(true);
    // The start message and the typing message are kept by nobody.
    const history = await (
      await app.request(`/__chat/state?userID=${imId}&peer=${encodeURIComponent(OFFICIAL)}`)
    ).json();
    expect(history.some((m: any) => m.customElem?.data.includes('"src":"7"'))).toBe(false);
    expect(history.some((m: any) => m.customElem?.data.includes('"src":"12"'))).toBe(false);
  });

  it('does not answer other messages, and with delay -1 only types', async () => {
    await post('/__chat/official', { delayMs: -1 });
    const { token, imId } = await signedInToken();
    await post('/chat/v1/send', { receiver: OFFICIAL, message: { elemType: 1, textElem: { text: '你好' } } }, token);
    await post(
      '/chat/v1/send',
      { receiver: OFFICIAL, message: custom({ src: '24', customerServicePlugin: 0 }) },
      token,
    );
    // A text message fails the responder's elemType check, and a custom one with src '24' fails
    // isStartMessage, so not even a typing message goes out.
    expect(await sentTo(imId)).toEqual([]);
    await post('/chat/v1/send', { receiver: OFFICIAL, message: custom({ src: '7', customerServicePlugin: 0 }) }, token);
    // Node runs a timer with a negative delay after 1 ms, so 20 ms is enough for a greeting to
    // show up if -1 were passed on to setTimeout.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await sentTo(imId)).map((m) => JSON.parse(m.customElem.data).src)).toEqual(['12']);
  });

  it('reads for a peer: the user’s messages to it are read', async () => {
    const { token, imId } = await signedInToken();
    await post('/chat/v1/send', { receiver: 'g20001', message: { elemType: 1, textElem: { text: '你好' } } }, token);
    // The reader is userID and the sender of the messages is peer, so here g20001 reads what the
    // signed-in user sent.
    expect((await post('/__chat/read', { userID: 'g20001', peer: imId })).ok).toBe(true);
    const history = await (await app.request(`/__chat/state?userID=${imId}&peer=g20001`)).json();
    expect(history.at(-1)).toMatchObject({ textElem: { text: '你好' }, isPeerRead: true });
    expect((await post('/__chat/read', { userID: 'g20001' })).ok).toBe(false);
  });

  it('refuses a delay that is not an integer in range', async () => {
    // One value for each check: a string, a fraction, one below the lowest allowed value of -1,
    // and one above the highest of 600000.
    for (const delayMs of ['5', 1.5, -2, 600_001]) expect((await post('/__chat/official', { delayMs })).ok).toBe(false);
  });
});
