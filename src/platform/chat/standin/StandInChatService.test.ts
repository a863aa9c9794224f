import { describe, expect, it, vi } from 'vitest';
import { createStandInChatService } from './StandInChatService';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A stream that sends `chunks` and then stays open until aborted (or ends when `end` is set). */
function sse(chunks: string[], signal?: AbortSignal | null, end = false): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      // Chunks queued before the close are still delivered; the reader sees the end after the last
      // of them.
      if (end) controller.close();
      // Mimics what a real fetch does to a body when its signal aborts: the pending read rejects
      // with an AbortError. Without it the client's reader would keep waiting after a sign-out.
      signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    },
  });
  return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
}

function service(events: (signal?: AbortSignal | null, n?: number) => Response) {
  const calls: { url: string; init?: RequestInit }[] = [];
  let streams = 0;
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, init });
    // `streams` numbers the event streams from 0, so a test can give the first connection another
    // fate than the later ones.
    if (url.endsWith('/events')) return events(init?.signal, streams++);
    if (url.endsWith('/login')) return json({ code: 0, desc: '', data: { token: 'chat-t1' } });
    if (url.endsWith('/upload')) return json({ code: 0, desc: '', data: { url: 'http://h/uploads/chat-1.png' } });
    if (url.endsWith('/send')) return json({ code: 0, desc: '', data: { msgID: 'm9', elemType: 3, isSelf: true } });
    // Paths not named above, such as `/serverTime` and `/logout`, succeed without data.
    return json({ code: 0, desc: '' });
  });
  const chat = createStandInChatService({
    baseUrl: '/chat/v1',
    fetch: fetch as typeof globalThis.fetch,
    // A zero delay lets a reconnection follow at once instead of after seconds.
    reconnectDelay: () => 0,
  });
  return { chat, calls };
}

describe('stand-in chat client', () => {
  it('answers "not started" before init, then signs in and sends the session token', async () => {
    const { chat, calls } = service((signal) => sse([], signal));
    // The 6013 comes from the client itself: before `init` no request is made.
    expect((await chat.getTotalUnreadMessageCount()).code).toBe(6013);
    await chat.init('1400000000', {});
    expect(await chat.login('c10001', 'sig-1')).toEqual({ code: 0, desc: '' });
    expect(chat.loginUserID()).toBe('c10001');
    await chat.getServerTime();
    // `login` starts the event stream without waiting for it, but that request is already recorded
    // when `login` answers, so the last call here is `/serverTime`.
    const last = calls[calls.length - 1];
    expect(last.url).toBe('/chat/v1/serverTime');
    expect(new Headers(last.init?.headers).get('x-chat-token')).toBe('chat-t1');
  });

  it('dispatches the stream: unread totals, messages, and the kick, which ends the session', async () => {
    const onKickedOffline = vi.fn();
    // The second chunk holds a whole event and the start of the next, whose rest follows in the
    // third. The `: open` block has no data line and the unparsable block is skipped, so three
    // events get through: a total of 3, the message and the kick.
    const { chat } = service((signal) =>
      sse(
        [
          ': open\n\n',
          'data: {"type":"totalUnread","total":3}\n\ndata: {"type":"mess',
          'age","message":{"msgID":"m1","elemType":1,"textElem":{"text":"你好"}}}\n\n',
          'data: not json\n\n',
          'data: {"type":"kicked"}\n\n',
        ],
        signal,
        true,
      ),
    );
    await chat.init('1', { onKickedOffline });
    const totals: number[] = [];
    const texts: (string | undefined)[] = [];
    // Listeners are added before `login`, because an event that arrives while none is registered
    // is not kept for later.
    chat.addConversationListener({ onTotalUnreadMessageCountChanged: (n) => totals.push(n) });
    chat.addMessageListener({ onRecvNewMessage: (m) => texts.push(m.textElem?.text) });
    await chat.login('c10001', 'sig');
    await vi.waitFor(() => expect(onKickedOffline).toHaveBeenCalledTimes(1));
    expect(totals).toEqual([3]);
    expect(texts).toEqual(['你好']);
    // The kick alone cleared the signed-in user; `logout` was not called.
    expect(chat.loginUserID()).toBe('');
  });

  it('a stream lost while signed in is reported and opened again', async () => {
    const onConnectFailed = vi.fn();
    // Stream 0 closes at once and later ones stay open, so one loss is reported and the next
    // connection holds until `logout`.
    const { chat } = service((signal, n) => sse([], signal, n === 0));
    await chat.init('1', { onConnectFailed });
    await chat.login('c10001', 'sig');
    await vi.waitFor(() => expect(onConnectFailed).toHaveBeenCalledTimes(1));
    await chat.logout();
  });

  it('a picture is uploaded first and sent by its address; the answer keeps the creation id', async () => {
    const { chat, calls } = service((signal) => sse([], signal));
    await chat.init('1', {});
    await chat.login('c10001', 'sig');
    const created = (await chat.createImageMessage(new Blob(['png'], { type: 'image/png' }), 'a.png')).data;
    if (!created) throw new Error('not created');
    const sent = await chat.sendMessage(created, { receiver: 's801' });
    // The fake answer carries no `id`; the client puts the creation id on it.
    expect(sent.data).toMatchObject({ msgID: 'm9', id: created.id });
    const send = calls.find((c) => c.url.endsWith('/send'));
    // The address sent is the one `/upload` answered, not the local one the created message
    // showed.
    expect(JSON.parse(String(send?.init?.body))).toMatchObject({
      receiver: 's801',
      message: { elemType: 3, imageElem: { url: 'http://h/uploads/chat-1.png' } },
    });
    // A successful send drops the created message, so sending it again finds nothing and answers
    // 6017.
    expect((await chat.sendMessage(created, { receiver: 's801' })).code).toBe(6017);
  });
});

describe('a failed send', () => {
  // Does not settle by itself: it rejects when the client's 20 ms timer aborts the signal, which
  // tells the timeout text apart from that of a lost connection.
  const never = (signal?: AbortSignal | null) =>
    new Promise<Response>((_, reject) =>
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  // The cases take three routes: an HTML page fails JSON parsing, an abort by the timer counts as
  // a timeout, and another rejected fetch counts as a lost connection.
  it.each([
    ['an HTTP 500 page', async () => new Response('<html>500</html>', { status: 500 }), '网络异常，请稍后重试'],
    ['no answer', (_: unknown, init?: RequestInit) => never(init?.signal), '网络请求超时，请稍后重试'],
    [
      'a lost connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      '网络连接失败，请检查网络设置',
    ],
  ])('reads as the app’s failure text after %s', async (_, send, desc) => {
    const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.endsWith('/send')) return send(input, init);
      if (url.endsWith('/events')) return sse([], init?.signal);
      if (url.endsWith('/login')) return json({ code: 0, desc: '', data: { token: 't' } });
      return json({ code: 0, desc: '' });
    });
    const chat = createStandInChatService({
      baseUrl: '/chat/v1',
      fetch: fetch as typeof globalThis.fetch,
      reconnectDelay: () => 0,
      callTimeoutMs: 20,
    });
    await chat.init('1', {});
    await chat.login('c10001', 'sig');
    const created = (await chat.createTextMessage('你好')).data;
    if (!created) throw new Error('not created');
    const sent = await chat.sendMessage(created, { receiver: 's801' });
    // The code is compared as success or not, since the three cases fail with three different
    // codes.
    expect([sent.code === 0, sent.desc]).toEqual([false, desc]);
    await chat.logout();
  });
});

describe('signing in again', () => {
  it("replaces the client's own session without reporting the kick the service sends to it", async () => {
    const encoder = new TextEncoder();
    // Controllers of the opened streams in order, so the fake can push into the first session's
    // stream while the second sign-in is under way.
    const open: ReadableStreamDefaultController<Uint8Array>[] = [];
    let logins = 0;
    const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.endsWith('/events')) {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            open.push(controller);
            init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return new Response(body);
      }
      if (url.endsWith('/login')) {
        logins += 1;
        // As the service does: the earlier session hears that it was kicked before the new one is answered.
        if (logins > 1)
          try {
            open[0].enqueue(encoder.encode('data: {"type":"kicked"}\n\n'));
          } catch {
            // That stream was already let go.
          }
        await new Promise((resolve) => setTimeout(resolve, 20));
        return json({ code: 0, desc: '', data: { token: `chat-t${logins}` } });
      }
      return json({ code: 0, desc: '' });
    });
    const onKickedOffline = vi.fn();
    const chat = createStandInChatService({ baseUrl: '/chat/v1', fetch: fetch as typeof globalThis.fetch });
    await chat.init('1', { onKickedOffline });
    await chat.login('c10001', 'sig');
    // The first stream has to be open by now, or there would be nothing to push the kick into and
    // the test would pass without proving anything.
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await chat.login('c10001', 'sig');
    await vi.waitFor(() => expect(open).toHaveLength(2));
    // Gives a kick that slipped through time to be read; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onKickedOffline).not.toHaveBeenCalled();
    expect(chat.loginUserID()).toBe('c10001');
    await chat.logout();
  });
});
