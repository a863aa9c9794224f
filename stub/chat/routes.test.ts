// @vitest-environment node
// biome-ignore-all lint/suspicious/noExplicitAny: the answers are read as loose JSON
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

const OFFICIAL = '@lumetra_official_service';
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true });
});

type Answer = { code: number; desc: string; data?: any };

/**
 * Returns the JSON body without the HTTP status, because refusals on these calls are told apart by
 * the code in the body.
 */
async function chat(path: string, body: unknown = {}, token?: string): Promise<Answer> {
  const res = await app.request(`/chat/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-chat-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Sends no content-type header; the handlers parse the body as JSON whatever its declared type.
 */
async function control(path: string, body: unknown) {
  const res = await app.request(path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/** The booking sign-in's signature, then the chat sign-in with it. */
async function chatSignIn(mobile: string): Promise<{ token: string; imId: string; sig: string }> {
  const user = signIn(state, findUserByMobile(state, mobile) as never, LoginType.mobile);
  const answer = await chat('/login', { userID: user.im_id, userSig: user.user_sig });
  // Fails here when the login is refused, before the missing data would cause a less clear error
  // in the caller.
  expect(answer.code).toBe(0);
  return { token: answer.data.token, imId: user.im_id, sig: user.user_sig };
}

/** Reads events off the stream of a session until `until` holds for the ones read. */
async function openEvents(token: string) {
  // Aborting is what ends the subscription on the server: its abort listener clears the heartbeat
  // timer and unsubscribes.
  const controller = new AbortController();
  const res = await app.request('/chat/v1/events', { headers: { 'x-chat-token': token }, signal: controller.signal });
  expect(res.status).toBe(200);
  const reader = (res.body as ReadableStream<BufferSource>).pipeThrough(new TextDecoderStream()).getReader();
  // Events and the unparsed rest are shared by all calls of until on this stream, so a later call
  // also sees what an earlier one has read.
  const events: any[] = [];
  let buffer = '';
  const until = async (done: (events: any[]) => boolean) => {
    // The condition is tested before each read, so events already collected can satisfy it without
    // waiting. If the awaited event never comes and the stream stays open, the read waits until
    // the test times out.
    while (!done(events)) {
      const { value, done: ended } = await reader.read();
      // A stream that the server closed ends the wait, and the caller's expectations then judge
      // the events that did arrive.
      if (ended) break;
      buffer += value;
      // A chunk may hold several blocks or part of one. From ': open\n\ndata:
      // {"type":"kicked"}\n\n' the loop cuts two blocks, and an unfinished tail stays in the
      // buffer for the next read.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Blocks such as ': open' and ': ping' are stream comments and are dropped; the 6 skipped
        // characters are 'data: '.
        if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
      }
    }
    return events;
  };
  return { until, close: () => controller.abort() };
}

describe('chat stand-in sign-in', () => {
  it('takes only the signature the booking sign-in issued to that chat user', async () => {
    const user = signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile);
    const other = signIn(state, findUserByMobile(state, '13974125896') as never, LoginType.mobile);
    // A made-up signature, a real one issued to another user, an empty one, and a real one with no
    // user ID. All four give the same code, so the answer does not tell which part was wrong.
    for (const [userID, userSig] of [
      [user.im_id, 'sig-forged'],
      [user.im_id, other.user_sig],
      [user.im_id, ''],
      ['', user.user_sig],
    ])
      expect((await chat('/login', { userID, userSig })).code).toBe(70014);
    expect((await chat('/login', { userID: user.im_id, userSig: user.user_sig })).code).toBe(0);
  });

  it('a refused sign-in is refused once; calls without a session are refused', async () => {
    // Without a count one refusal is set. It hits the first login although its signature is right,
    // and the same login then passes.
    await control('/__chat/refuse', { op: 'login' });
    const user = signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile);
    expect((await chat('/login', { userID: user.im_id, userSig: user.user_sig })).code).not.toBe(0);
    expect((await chat('/login', { userID: user.im_id, userSig: user.user_sig })).code).toBe(0);
    expect((await chat('/conversations', { count: 100, nextSeq: '0' })).code).toBe(6014);
  });

  it('a second sign-in kicks the first session off its stream and out', async () => {
    const first = await chatSignIn('13800138000');
    // The stream has to be open before the second sign-in, or the kicked event would have no
    // subscriber.
    const events = await openEvents(first.token);
    const second = await chatSignIn('13800138000');
    // Kicked must be the last event, since the server closes the stream right after writing it.
    expect((await events.until((e) => e.some((x) => x.type === 'kicked'))).at(-1)).toEqual({ type: 'kicked' });
    expect((await chat('/totalUnread', {}, first.token)).code).toBe(6014);
    expect((await chat('/totalUnread', {}, second.token)).code).toBe(0);
  });
});

describe('conversations', () => {
  it('lists a traveller’s own conversations by order key, with unread counts and last messages', async () => {
    const { token } = await chatSignIn('13800138000');
    const page = (await chat('/conversations', { count: 100, nextSeq: '0' }, token)).data;
    const peers = page.conversationList.map((c: any) => c.userID);
    expect(peers).toEqual([OFFICIAL, 's801', 'g20001', 's802']);
    const keys = page.conversationList.map((c: any) => c.orderkey);
    // Sorts a copy in descending order and compares it with the keys as received; sorting the
    // array itself would make the check compare it with itself.
    expect([...keys].sort((a, b) => b - a)).toEqual(keys);
    expect(page.conversationList.map((c: any) => c.unreadCount)).toEqual([1, 1, 2, 0]);
    expect(page.conversationList[1]).toMatchObject({
      conversationID: 'c2c_s801',
      showName: '湘行天下客服',
      lastMessage: { elemType: 1, isSelf: false, sender: 's801' },
    });
    expect(page.isFinished).toBe(true);
    // The sum of the unread counts above: 1 + 1 + 2 + 0.
    expect((await chat('/totalUnread', {}, token)).data).toBe(4);
    const other = await chatSignIn('13974125896');
    const theirs = (await chat('/conversations', { count: 100, nextSeq: '0' }, other.token)).data.conversationList;
    // Both sides are sorted because this check is about which conversations the other user has,
    // not about their order.
    expect(theirs.map((c: any) => c.userID).sort()).toEqual([OFFICIAL, 'g20001', 's802'].sort());
  });

  it('pages by the cursor', async () => {
    const { token } = await chatSignIn('13800138000');
    // 296 added to the 4 seeded conversations make 300, which is three full pages. The third page
    // starts at 200 and must already report the end, with no empty fourth page needed.
    await control('/__chat/conversations', { userID: 'c10001', count: 296 });
    const seen: string[] = [];
    let nextSeq = '0';
    for (const finished of [false, false, true]) {
      const page = (await chat('/conversations', { count: 100, nextSeq }, token)).data;
      expect(page.isFinished).toBe(finished);
      seen.push(...page.conversationList.map((c: any) => c.conversationID));
      nextSeq = page.nextSeq;
    }
    // 300 distinct IDs show that no conversation was repeated or skipped between pages.
    expect(new Set(seen).size).toBe(300);
  });

  it("a peer's message reaches the stream: the message, the changed conversation and the new total", async () => {
    const { token } = await chatSignIn('13800138000');
    const events = await openEvents(token);
    await control('/__chat/send', { from: 's801', to: 'c10001', text: '还有名额' });
    // Waits for the total; the message and the changed conversation are then looked up among the
    // events read up to that point.
    const got = await events.until((e) => e.some((x) => x.type === 'totalUnread'));
    events.close();
    expect(got.find((e) => e.type === 'message').message).toMatchObject({
      sender: 's801',
      userID: 's801',
      isSelf: false,
      textElem: { text: '还有名额' },
    });
    expect(got.find((e) => e.type === 'conversationChanged').list[0]).toMatchObject({
      conversationID: 'c2c_s801',
      unreadCount: 2,
    });
    // The seeded total of 4 plus this message.
    expect(got.find((e) => e.type === 'totalUnread').total).toBe(5);
  });

  it('pins, deletes with the history, and a later message brings the conversation back new', async () => {
    const { token } = await chatSignIn('13800138000');
    expect((await chat('/pin', { conversationID: 'c2c_s802', isPinned: true }, token)).code).toBe(0);
    let list = (await chat('/conversations', { count: 100, nextSeq: '0' }, token)).data.conversationList;
    // s802 is last in the seeded order, so finding it first shows that the pin outranks the order
    // by time.
    expect(list[0]).toMatchObject({ userID: 's802', isPinned: true });
    expect((await chat('/delete', { conversationID: 'c2c_s801' }, token)).code).toBe(0);
    list = (await chat('/conversations', { count: 100, nextSeq: '0' }, token)).data.conversationList;
    expect(list.map((c: any) => c.userID)).not.toContain('s801');
    // Deleting a conversation that is already gone is an error, not a silent success.
    expect((await chat('/delete', { conversationID: 'c2c_s801' }, token)).code).toBe(6016);
    const events = await openEvents(token);
    await control('/__chat/send', { from: 's801', to: 'c10001', text: '您好' });
    const got = await events.until((e) => e.some((x) => x.type === 'conversationNew'));
    events.close();
    // The count starts afresh: the unread message from before the deletion is not added, which
    // would give 2.
    expect(got.find((e) => e.type === 'conversationNew').list[0].unreadCount).toBe(1);
    const history = (await chat('/history', { conversationID: 'c2c_s801', count: 20 }, token)).data;
    // The messages from before the deletion stay hidden although the conversation is back.
    expect(history.messageList.map((m: any) => m.textElem?.text)).toEqual(['您好']);
  });
});

describe('messages', () => {
  it("the sender is the session's user; a message of an unknown kind is refused", async () => {
    const { token } = await chatSignIn('13800138000');
    // Claims another sender in the body; the answer must still name the session's user.
    const sent = await chat(
      '/send',
      { receiver: 's801', sender: 's802', message: { elemType: 1, textElem: { text: '在吗' } } },
      token,
    );
    expect(sent.data).toMatchObject({ sender: 'c10001', isSelf: true, userID: 's801' });
    // An empty text, a picture from outside the service's own uploads, an unknown element type,
    // and a message that is no object.
    for (const message of [
      { elemType: 1, textElem: { text: '' } },
      { elemType: 3, imageElem: { url: 'https://elsewhere.example/x.png' } },
      { elemType: 99 },
      'text',
    ])
      expect((await chat('/send', { receiver: 's801', message }, token)).code).toBe(6017);
    const state = await (await app.request('/__chat/state?userID=s801&peer=c10001')).json();
    // The accepted text is still the newest message on the receiver's side, so the refused ones
    // left nothing behind.
    expect(state.at(-1)).toMatchObject({ sender: 'c10001', textElem: { text: '在吗' } });
  });

  it('history pages back from the newest; reading sends the peer a receipt', async () => {
    const traveller = await chatSignIn('13800138000');
    const guide = await chatSignIn('13907310731');
    const guideEvents = await openEvents(guide.token);
    // The conversation is seeded with four messages. The page holds the newest three, newest
    // first, and one older message remains, so it is not finished.
    const first = (await chat('/history', { conversationID: 'c2c_g20001', count: 3 }, traveller.token)).data;
    expect(first.isFinished).toBe(false);
    expect(first.messageList.map((m: any) => m.textElem.text)).toEqual([
      '请带好身份证，景区需要实名入园。',
      '明早7:30在五一广场地铁站3号口集合。',
      '周导好！集合时间是几点？',
    ]);
    // Continues from the oldest message of the first page, which is itself left out, so just the
    // first message of the conversation remains.
    const rest = (
      await chat(
        '/history',
        { conversationID: 'c2c_g20001', count: 3, lastMsgID: first.messageList[2].msgID },
        traveller.token,
      )
    ).data;
    expect(rest).toMatchObject({ isFinished: true, messageList: [{ sender: 'g20001' }] });
    await chat('/markRead', { conversationID: 'c2c_g20001' }, traveller.token);
    const got = await guideEvents.until((e) => e.some((x) => x.type === 'receipt'));
    guideEvents.close();
    // The receipt goes to the sender of the messages and names the user who read them.
    expect(got.find((e) => e.type === 'receipt').receipts[0]).toMatchObject({ userID: 'c10001' });
    // The total falls from 4 to 2, because the two unread messages from g20001 are now read.
    expect((await chat('/totalUnread', {}, traveller.token)).data).toBe(2);
  });

  it('a message for online users only reaches the stream and is kept in no history', async () => {
    const { token } = await chatSignIn('13800138000');
    const custom = { data: JSON.stringify({ src: '7', customerServicePlugin: 0 }), desc: '', extension: '' };
    await chat(
      '/send',
      { receiver: OFFICIAL, onlineUserOnly: true, message: { elemType: 2, customElem: custom } },
      token,
    );
    // Read through the log of sent messages, since a message for online users is found in no
    // history.
    const sent = await (await app.request(`/__chat/sent?to=${encodeURIComponent(OFFICIAL)}`)).json();
    expect(JSON.parse(sent.at(-1).customElem.data)).toEqual({ src: '7', customerServicePlugin: 0 });
    const history = (await chat('/history', { conversationID: `c2c_${OFFICIAL}`, count: 20 }, token)).data;
    // The one message is the seeded one. The official account's typing message is not kept either,
    // and its greeting is not due until the default delay of 1500 ms has passed.
    expect(history.messageList).toHaveLength(1);
  });

  it('a reset brings back the seed and forgets chat sessions', async () => {
    const { token } = await chatSignIn('13800138000');
    await chat('/delete', { conversationID: 'c2c_s801' }, token);
    await app.request('/__reset', { method: 'POST' });
    // The old token must fail before the new sign-in, which shows that the reset itself dropped
    // the session.
    expect((await chat('/totalUnread', {}, token)).code).toBe(6014);
    const again = await chatSignIn('13800138000');
    const list = (await chat('/conversations', { count: 100, nextSeq: '0' }, again.token)).data.conversationList;
    expect(list.map((c: any) => c.userID)).toContain('s801');
  });
});
