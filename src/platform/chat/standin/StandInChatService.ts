/*
 * Implements the chat service over HTTP: calls are JSON POSTs answered as code, description and
 * data, and what the service reports by itself comes in on one long-lived event stream. The
 * closure holds the shared state: the session token and user, the current stream's controller, the
 * listeners and the created messages not yet sent. `init` has to come first, then `login`, which
 * stores the token that `post` adds to later requests and starts `openStream`. That loop cuts the
 * stream into events for `dispatch`, which hands them to the listeners. Incoming data passes
 * through the readers in `records` before it reaches a caller.
 */
import {
  type ChatConversation,
  type ChatMessage,
  type ChatResult,
  type ChatSdkListener,
  type ChatService,
  type ConversationListener,
  type CreatedMessage,
  ElemType,
  type MessageListener,
} from '../ChatService';
import {
  readConversation,
  readConversationPage,
  readConversations,
  readHistoryPage,
  readMessage,
  readReceipts,
} from './records';

/** Codes this client answers itself. */
export const StandInCode = {
  notStarted: 6013,
  notLoggedIn: 6014,
  network: 9501,
  unreadable: 9502,
  timeout: 9503,
  noMessage: 6017,
} as const;

const TOKEN_HEADER = 'x-chat-token';
/**
 * Milliseconds, indexed by how many streams in a row brought no event. After a stream that
 * delivered something the wait is 1000; after one, two and three empty ones it is 2000, 5000 and
 * 10,000, and from the fourth on 30,000.
 */
const RECONNECT_MS = [1000, 2000, 5000, 10_000, 30_000];
/** A call the stand-in has not answered by then has failed, as a booking call would. */
const CALL_TIMEOUT_MS = 15_000;
/** A picture of up to 10 MB may take longer on a phone's network. */
const UPLOAD_TIMEOUT_MS = 60_000;
/** What a failed call says, in the words the app uses for a failed booking call. */
const FAILURE_DESC = {
  network: '网络连接失败，请检查网络设置',
  timeout: '网络请求超时，请稍后重试',
  unreadable: '网络异常，请稍后重试',
} as const;

export interface StandInOptions {
  /** The stand-in's base, "/chat/v1" on the app's origin. */
  baseUrl: string;
  fetch?: typeof fetch;
  /** How long a call may take; 15 s unless a test says otherwise. */
  callTimeoutMs?: number;
  /** How long to wait before the n-th reconnection of the event stream. */
  reconnectDelay?: (attempt: number) => number;
}

/**
 * A created message waiting for `sendMessage`, found by its creation id. A picture's bytes stay
 * here because they are uploaded at sending time, not at creation.
 */
interface Pending {
  message: ChatMessage;
  file?: { blob: Blob; name: string };
}

/**
 * The chat service through the stand-in service: plain JSON calls under its own prefix, and one event stream per
 * chat session that carries conversation changes, unread totals, messages, receipts and the kick-out.
 */
export function createStandInChatService(options: StandInOptions): ChatService {
  // The wrapper looks the global `fetch` up at each call, so one replaced after creation is still
  // used.
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  // Clamped to the last entry: attempt 7 gives index 4, thus 30,000 ms.
  const reconnectDelay = options.reconnectDelay ?? ((n) => RECONNECT_MS[Math.min(n, RECONNECT_MS.length - 1)]);
  let started = false;
  let sdkListener: ChatSdkListener = {};
  let token = '';
  let userID = '';
  let stream: AbortController | undefined;
  let createdCount = 0;
  // Entries leave when the service has accepted the message, so a failed send can be tried again
  // with the same created message.
  const pending = new Map<string, Pending>();
  // Listeners belong to the client, not to a session: signing out or in leaves them registered.
  const conversationListeners = new Set<ConversationListener>();
  const messageListeners = new Set<MessageListener>();

  // `read` turns the raw `data` into the result type and answers undefined when it does not fit.
  // Before `init` the answer is 6013 and no request goes out.
  async function call<T>(path: string, body: unknown, read: (data: unknown) => T | undefined): Promise<ChatResult<T>> {
    if (!started) return { code: StandInCode.notStarted, desc: 'sdk not init' };
    return post(
      path,
      { 'content-type': 'application/json' },
      JSON.stringify(body ?? {}),
      read,
      options.callTimeoutMs ?? CALL_TIMEOUT_MS,
    );
  }

  /** One POST with the session token, given up after `timeoutMs`; every failure reads as the app's failure text. */
  async function post<T>(
    path: string,
    headers: Record<string, string>,
    body: BodyInit,
    read: (data: unknown) => T | undefined,
    timeoutMs: number,
  ): Promise<ChatResult<T>> {
    const abort = new AbortController();
    // An abort by the timer and a broken connection both end in the same catch; this flag tells
    // them apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const res = await doFetch(`${options.baseUrl}${path}`, {
        method: 'POST',
        headers: { ...headers, ...(token ? { [TOKEN_HEADER]: token } : {}) },
        body,
        signal: abort.signal,
      });
      // The `await` keeps the reading of the body inside the `try`, so the timer still runs while
      // a slow body comes in. Returning the bare promise would run `finally` first and clear it.
      return await readAnswer(res, read);
    } catch {
      return timedOut
        ? { code: StandInCode.timeout, desc: FAILURE_DESC.timeout }
        : { code: StandInCode.network, desc: FAILURE_DESC.network };
    } finally {
      clearTimeout(timer);
    }
  }

  // The HTTP status is not looked at; the JSON body decides. An error page that is not JSON gives
  // 9502, and so does an object without a numeric code: `{"desc":"x"}` becomes code 9502 with desc
  // "x". On code 0 `data` may still be undefined, when `read` could not use it.
  async function readAnswer<T>(res: Response, read: (data: unknown) => T | undefined): Promise<ChatResult<T>> {
    let json: unknown;
    try {
      json = await res.json();
    } catch {
      return { code: StandInCode.unreadable, desc: FAILURE_DESC.unreadable };
    }
    const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const code = typeof o.code === 'number' ? o.code : StandInCode.unreadable;
    const desc = typeof o.desc === 'string' ? o.desc : '';
    return code === 0 ? { code, desc, data: read(o.data) } : { code, desc };
  }

  // Ends the local session without telling the service. Aborting the controller makes `openStream`
  // return quietly, so an intended end is not reported as a lost connection.
  function signedOut(): void {
    stream?.abort();
    stream = undefined;
    token = '';
    userID = '';
  }

  // Hands one stream event to the listeners. Event types without a case are ignored, and malformed
  // fields shrink to an empty list or 0 rather than throwing.
  function dispatch(event: Record<string, unknown>): void {
    switch (event.type) {
      case 'conversationNew': {
        const list = readConversations(event.list);
        for (const l of conversationListeners) l.onNewConversation?.(list);
        break;
      }
      case 'conversationChanged': {
        const list = readConversations(event.list);
        for (const l of conversationListeners) l.onConversationChanged?.(list);
        break;
      }
      case 'conversationDeleted': {
        const ids = Array.isArray(event.ids) ? event.ids.filter((id): id is string => typeof id === 'string') : [];
        for (const l of conversationListeners) l.onConversationDeleted?.(ids);
        break;
      }
      case 'totalUnread': {
        const total = typeof event.total === 'number' ? event.total : 0;
        for (const l of conversationListeners) l.onTotalUnreadMessageCountChanged?.(total);
        break;
      }
      case 'message': {
        const message = readMessage(event.message);
        // `readMessage` answers undefined for a record without an id; such an event reaches no
        // listener.
        if (message) for (const l of messageListeners) l.onRecvNewMessage?.(message);
        break;
      }
      case 'receipt': {
        const receipts = readReceipts(event.receipts);
        for (const l of messageListeners) l.onRecvC2CReadReceipt?.(receipts);
        break;
      }
      case 'kicked':
        // The session is cleared before the listener hears of it, so `loginUserID()` already
        // answers '' inside `onKickedOffline`.
        signedOut();
        sdkListener.onKickedOffline?.();
        break;
    }
  }

  /** Reads the stream until it ends; a stream lost while signed in is reported and opened again. */
  async function openStream(forToken: string, attempt = 0): Promise<void> {
    const controller = new AbortController();
    // Published so that `signedOut` and `login` can abort this stream, and so that the loop can
    // tell below whether it is still the current one.
    stream = controller;
    let delivered = false;
    try {
      const res = await doFetch(`${options.baseUrl}/events`, {
        headers: { [TOKEN_HEADER]: forToken },
        signal: controller.signal,
      });
      if (res.status === 401) {
        // The service no longer knows this session: it is over, not lost.
        if (token === forToken) signedOut();
        // Reported with the HTTP status instead of a client code, and the return means no
        // reconnection follows.
        sdkListener.onConnectFailed?.(res.status, 'session ended');
        return;
      }
      // Thrown into the catch below, so a refused stream is reported and retried like a lost one.
      if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
      // The decoder stream keeps the bytes of a character split between two chunks until the rest
      // arrives, which decoding chunk by chunk would break.
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // A chunk may hold several events or part of one. Complete blocks end with a blank line
        // and are cut off below; the remainder stays in the buffer for the next chunk.
        buffer += value;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          // Comment blocks such as ": open" carry no data. `buffer` and `end` were moved on above,
          // so `continue` goes to the next block and does not repeat this one.
          if (data === '') continue;
          // Any data block counts, even one that fails to parse, and resets the reconnection wait.
          delivered = true;
          try {
            // The `try` also covers `dispatch`: a listener that throws cuts that event short, but
            // the stream goes on being read.
            const event: unknown = JSON.parse(data);
            if (typeof event === 'object' && event !== null) dispatch(event as Record<string, unknown>);
          } catch {
            // An unreadable event is skipped; the next one may be fine.
          }
        }
      }
    } catch {
      // An abort is a deliberate end by `login` or `signedOut`. Other errors fall through and are
      // treated like a stream that simply ended.
      if (controller.signal.aborted) return;
    }
    if (controller.signal.aborted || token !== forToken) return;
    sdkListener.onConnectFailed?.(StandInCode.network, 'connection lost');
    const next = delivered ? 0 : attempt + 1;
    await new Promise((resolve) => setTimeout(resolve, reconnectDelay(next)));
    // Things may have changed during the wait. A sign-in aborts this controller and clears
    // `stream`, and a refused one opens a new stream for the same token; comparing the token alone
    // would then leave two streams for one session.
    if (token === forToken && stream === controller) void openStream(forToken, next);
  }

  function create(messageInfo: Omit<ChatMessage, 'msgID' | 'id'>, file?: Pending['file']): ChatResult<CreatedMessage> {
    if (!started) return { code: StandInCode.notStarted, desc: 'sdk not init' };
    createdCount += 1;
    // The counter keeps ids apart when two messages are created within the same millisecond.
    const id = `local-${Date.now().toString(36)}-${createdCount}`;
    const message: ChatMessage = { ...messageInfo, msgID: '', id };
    // The stored message and the returned `messageInfo` are one object, so a change the caller
    // makes to it shows in what is sent.
    pending.set(id, { message, file });
    return { code: 0, desc: '', data: { id, messageInfo: message } };
  }

  // Fields shared by new messages. `sender` is the user signed in at that moment, and the time is
  // cut to whole seconds: 1,700,000,000,500 ms becomes 1,700,000,000.
  const draft = (elemType: number): Omit<ChatMessage, 'msgID' | 'id'> => ({
    elemType,
    sender: userID,
    isSelf: true,
    timestamp: Math.floor(Date.now() / 1000),
    status: 'sending',
    isPeerRead: false,
    needReadReceipt: false,
    isExcludedFromUnreadCount: false,
    isExcludedFromLastMessage: false,
  });

  return {
    async init(_appId, listener) {
      sdkListener = listener;
      started = true;
      return { code: 0, desc: '' };
    },

    async login(id, userSig) {
      // Signing in again replaces this client's own session: the kick the service sends to it is not news.
      const previous = token;
      // Has to precede the request: the service may push the kick before it answers `/login`, and
      // `dispatch` would take it for a real one.
      stream?.abort();
      stream = undefined;
      const result = await call('/login', { userID: id, userSig }, (data) => {
        const t = (data as { token?: unknown } | undefined)?.token;
        return typeof t === 'string' ? t : undefined;
      });
      // Code 0 without a usable token is a failure too; `||` then turns the 0 into 9502, so the
      // caller does not read it as success.
      if (result.code !== 0 || !result.data) {
        // A refused sign-in leaves the earlier session as it was.
        if (previous !== '' && token === previous) void openStream(previous);
        return { code: result.code || StandInCode.unreadable, desc: result.desc };
      }
      signedOut();
      token = result.data;
      userID = id;
      // Not awaited, because the promise lasts as long as the stream does; `login` answers before
      // the stream is connected.
      void openStream(token);
      return { code: 0, desc: '' };
    },

    async logout() {
      const result = await call('/logout', {}, () => undefined);
      // A failed call leaves token, user and stream in place, so `loginUserID()` still names the
      // user.
      if (result.code === 0) signedOut();
      return { code: result.code, desc: result.desc };
    },

    loginUserID: () => userID,

    setSelfInfo: (profile) => call('/setSelfInfo', profile, () => undefined),

    getConversationList: (count, nextSeq) => call('/conversations', { count, nextSeq }, readConversationPage),

    getConversation: (conversationID) => call<ChatConversation>('/conversation', { conversationID }, readConversation),

    pinConversation: (conversationID, isPinned) => call('/pin', { conversationID, isPinned }, () => undefined),

    deleteConversation: (conversationID) => call('/delete', { conversationID }, () => undefined),

    getTotalUnreadMessageCount: () => call('/totalUnread', {}, (data) => (typeof data === 'number' ? data : undefined)),

    getServerTime: () => call('/serverTime', {}, (data) => (typeof data === 'number' ? data : undefined)),

    getHistoryMessageList: (conversationID, count, lastMsgID) =>
      call('/history', { conversationID, count, lastMsgID: lastMsgID ?? '' }, readHistoryPage),

    markConversationRead: (conversationID) => call('/markRead', { conversationID }, () => undefined),

    async createTextMessage(text) {
      return create({ ...draft(ElemType.text), textElem: { text } });
    },

    async createImageMessage(blob, fileName) {
      // A local address lets the picture show before it is uploaded. Where object URLs do not
      // exist it stays ''.
      const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '';
      return create({ ...draft(ElemType.image), imageElem: { url } }, { blob, name: fileName });
    },

    async createCustomMessage(custom) {
      return create({
        ...draft(ElemType.custom),
        customElem: { data: custom.data ?? '', desc: custom.desc ?? '', extension: custom.extension ?? '' },
      });
    },

    // Looks the message up by creation id, uploads its picture if it has one, then posts it. What
    // is sent comes from the stored entry, not from `created.messageInfo`; an unknown or already
    // sent id answers 6017.
    async sendMessage(created, sendOptions) {
      const entry = pending.get(created.id);
      if (!entry) return { code: StandInCode.noMessage, desc: 'message not created here' };
      let message = entry.message;
      if (entry.file) {
        const form = new FormData();
        form.append('file', entry.file.blob, entry.file.name);
        // Goes to `post` directly with no content type, since fetch has to set the multipart one
        // with its boundary itself.
        const uploaded = await post(
          '/upload',
          {},
          form,
          (data) => {
            const url = (data as { url?: unknown } | undefined)?.url;
            return typeof url === 'string' ? url : undefined;
          },
          UPLOAD_TIMEOUT_MS,
        );
        if (uploaded.code !== 0 || !uploaded.data)
          return { code: uploaded.code || StandInCode.unreadable, desc: uploaded.desc };
        // Works on a copy: the stored entry keeps its local address and file, so a retry uploads
        // the picture again.
        message = { ...message, imageElem: { ...message.imageElem, url: uploaded.data } };
      }
      const { textElem, customElem, imageElem, locationElem, faceElem, elemType } = message;
      const result = await call(
        '/send',
        {
          receiver: sendOptions.receiver,
          onlineUserOnly: sendOptions.onlineUserOnly === true,
          needReadReceipt: sendOptions.needReadReceipt === true,
          message: { elemType, textElem, customElem, imageElem, locationElem, faceElem },
        },
        readMessage,
      );
      if (result.code === 0) pending.delete(created.id);
      // The creation id is put on the answer so the caller can match it to the message it already
      // shows.
      return result.data ? { ...result, data: { ...result.data, id: created.id } } : result;
    },

    // Being a set, it holds the same listener object once even if added twice, and the first
    // remover called takes it out.
    addConversationListener(listener) {
      conversationListeners.add(listener);
      return () => conversationListeners.delete(listener);
    },

    addMessageListener(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
  };
}
