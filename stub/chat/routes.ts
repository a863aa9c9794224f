/*
 * Answers the chat client's calls with JSON and pushes events to it over a server-sent event
 * stream, all backed by the ChatWorld that belongs to the stub's state. A client logs in with its
 * user ID and the signature from its booking session, then sends the returned token in a header;
 * the session behind that token decides which user a call acts for. Messages from the client are
 * rebuilt from checked fields before the world sends them. The test controls under /__chat need no
 * session and change the same world, so their effects reach the client through its usual calls and
 * stream.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { findUserById } from '../lib/accounts';
import { absolute } from '../lib/images';
import { UPLOAD_LIMIT } from '../lib/limits';
import type { StubState } from '../lib/state';
import { uploads } from '../lib/uploads';
import { type ChatEvent, type ChatSession, type ChatWorld, chatWorld, Elem, type MessageBody } from './world';

/** The stand-in's own prefix, apart from the booking API. */
export const CHAT_PREFIX = '/chat/v1';

const TOKEN_HEADER = 'x-chat-token';
const MAX_PAGE = 100;
const MAX_TEXT = 5000;
const MAX_DATA = 16_000;
const HEARTBEAT_MS = 15_000;
/**
 * Serves both as the list of accepted types and as the source of the stored extension. An
 * extension added here must also be added to the pattern in readBody, or the picture would upload
 * but be refused when sent.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** Codes of the chat service's answers. */
export const ChatCode = {
  ok: 0,
  badRequest: 6017,
  notLoggedIn: 6014,
  userSigInvalid: 70014,
  refused: 6012,
  noConversation: 6016,
} as const;

type Json = Record<string, unknown>;

/**
 * Failures also go out with HTTP status 200; the code in the body tells them apart. An undefined
 * data is left out of the body altogether, while values such as 0 are kept.
 */
function answer(c: Context, code: number, desc = '', data?: unknown): Response {
  return c.json(data === undefined ? { code, desc } : { code, desc, data });
}

/**
 * Invalid JSON, arrays and bare values all become an empty object, so handlers check single fields
 * and need no error path for parsing.
 */
async function readJson(c: Context): Promise<Json> {
  const value: unknown = await c.req.json().catch(() => undefined);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * Turns a missing value or one of the wrong type into '', so a single comparison with '' covers
 * both in the handlers.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * 'c2c_s801' gives 's801'. The bare prefix 'c2c_' gives undefined, so callers never get an empty
 * peer.
 */
function peerOf(conversationID: unknown): string | undefined {
  const id = text(conversationID);
  return id.startsWith('c2c_') && id.length > 4 ? id.slice(4) : undefined;
}

function sessionOf(world: ChatWorld, c: Context): ChatSession | undefined {
  const token = c.req.header(TOKEN_HEADER);
  return token ? world.sessions.get(token) : undefined;
}

/** The one element of a message the app sends, checked; undefined when it is not one the service takes. */
export function readBody(value: unknown): MessageBody | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const body = value as Json;
  const elemType = body.elemType;
  // Reads a nested element as a plain object. Arrays and null count as absent, which lets the
  // cases below use optional chaining without further checks.
  const obj = (key: string): Json | undefined => {
    const v = body[key];
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
  };
  switch (elemType) {
    case Elem.text: {
      const t = obj('textElem')?.text;
      if (typeof t !== 'string' || t.length === 0 || t.length > MAX_TEXT) return undefined;
      return { elemType, textElem: { text: t } };
    }
    case Elem.custom: {
      const custom = obj('customElem');
      const data = text(custom?.data);
      // Data that is too long is refused whole, because cutting it could break the JSON inside,
      // while desc and extension are cut to 500 characters. A missing customElem passes as empty
      // data.
      if (data.length > MAX_DATA) return undefined;
      return {
        elemType,
        customElem: { data, desc: text(custom?.desc).slice(0, 500), extension: text(custom?.extension).slice(0, 500) },
      };
    }
    case Elem.image: {
      const image = obj('imageElem');
      // Pictures come from this service's own uploads; the path is kept, the host comes with each answer.
      const url = text(image?.url).match(
        /^(?:https?:\/\/[\w.-]+(?::\d+)?)?(\/uploads\/chat-[0-9a-f]{24}\.(?:jpg|png|gif|webp))$/,
      )?.[1];
      // Accepts a bare path or a full URL and keeps just the path, so the stored message does not
      // depend on the host it was uploaded through. The name must have the form the upload route
      // creates: 'chat-', 24 hex digits and a known extension.
      if (!url) return undefined;
      // A width of 10.6 becomes 11; a negative or non-numeric size becomes undefined and does not
      // refuse the picture.
      const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.round(v) : undefined);
      return { elemType, imageElem: { url, width: size(image?.width), height: size(image?.height) } };
    }
    case Elem.location: {
      const location = obj('locationElem');
      const lng = location?.longitude;
      const lat = location?.latitude;
      // The finite check matters even for parsed JSON, where a number such as 1e999 becomes
      // Infinity.
      if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat))
        return undefined;
      return { elemType, locationElem: { desc: text(location?.desc).slice(0, 500), longitude: lng, latitude: lat } };
    }
    case Elem.face: {
      const face = obj('faceElem');
      const index = typeof face?.index === 'number' && Number.isInteger(face.index) ? face.index : 0;
      return { elemType, faceElem: { index, data: text(face?.data).slice(0, 200) } };
    }
    default:
      return undefined;
  }
}

function eventStream(world: ChatWorld, session: ChatSession, signal: AbortSignal): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  // A placeholder until start has built the real one. It sits outside start so that write and
  // cancel can reach it too.
  let stop = () => {};
  return new ReadableStream<Uint8Array>({
    start(controller) {
      const write = (chunk: string) => {
        try {
          controller.enqueue(encoder.encode(chunk));
        } catch {
          // enqueue throws once the stream is closed or has failed. Stopping here ends the timer
          // and the subscription instead of failing again on each event.
          stop();
        }
      };
      const unsubscribe = world.subscribe(session, (event: ChatEvent) => {
        write(`data: ${JSON.stringify(event)}\n\n`);
        if (event.type === 'kicked') {
          // Kicked is the last event of a stream. The timer and the subscription are ended before
          // closing, so nothing more is written to a closed controller.
          stop();
          try {
            controller.close();
          } catch {
            // already closed
          }
        }
      });
      // A line that starts with a colon is a comment in the event stream format, which clients
      // ignore. It keeps traffic on an idle connection and also finds a closed stream when no
      // events come.
      const beat = setInterval(() => write(': ping\n\n'), HEARTBEAT_MS);
      // May run more than once, for example on a kick and then on the abort of the request, so
      // unsubscribe has to stand repeated calls.
      stop = () => {
        clearInterval(beat);
        unsubscribe();
      };
      signal.addEventListener('abort', () => stop());
      // Written after subscribing, so a client that has seen this first chunk misses no later
      // event.
      write(': open\n\n');
    },
    cancel() {
      stop();
    },
  });
}

/** The chat stand-in: plain JSON under its own prefix, one event stream per session, and its test controls. */
export function registerChatStandIn(app: Hono, state: StubState): void {
  // Looked up anew for each request, so no route holds on to a world from before a reset.
  const world = () => chatWorld(state);
  const p = (path: string) => `${CHAT_PREFIX}${path}`;
  // Registered before the routes, because Hono runs handlers in the order they were added. Refused
  // calls are logged as well, without the prefix: '/chat/v1/login' becomes '/login'.
  app.use(`${CHAT_PREFIX}/*`, async (c, next) => {
    world().calls.push(c.req.path.slice(CHAT_PREFIX.length));
    await next();
  });

  // Signed in only with the signature the booking sign-in issued to this chat user.
  app.post(p('/login'), async (c) => {
    const w = world();
    w.host = c.req.header('host');
    const body = await readJson(c);
    const userID = text(body.userID);
    const userSig = text(body.userSig);
    // Checked before the signature, so a refusal set by a test applies whether or not the
    // credentials are right.
    if (w.refuses('login')) return answer(c, ChatCode.refused, '登录被拒绝');
    // The signature must belong to a user session of the booking side, and that session's user
    // must have the given chat ID. Another user's valid signature therefore fails.
    const issued =
      userSig !== '' &&
      [...state.sessions.values()].some(
        (s) => s.kind === 'user' && s.userSig === userSig && findUserById(state, s.userId)?.im_id === userID,
      );
    if (userID === '' || !issued) return answer(c, ChatCode.userSigInvalid, 'userSig 校验失败');
    const session = w.openSession(userID);
    return answer(c, ChatCode.ok, '', { token: session.token });
  });

  app.post(p('/logout'), (c) => {
    const w = world();
    if (w.refuses('logout')) return answer(c, ChatCode.refused, '退出登录失败');
    const token = c.req.header(TOKEN_HEADER);
    // Logging out needs no session; a call without a token is answered with ok too.
    if (token) w.closeSession(token);
    return answer(c, ChatCode.ok);
  });

  app.get(p('/events'), (c) => {
    const w = world();
    const session = sessionOf(w, c);
    // Unlike the JSON calls this answers with a real 401, since a successful answer here is a
    // stream and not a code in a body.
    if (!session) return c.json({ code: ChatCode.notLoggedIn, desc: '未登录' }, 401);
    return new Response(eventStream(w, session, c.req.raw.signal), {
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
    });
  });

  app.post(p('/upload'), async (c) => {
    const w = world();
    w.host = c.req.header('host') ?? w.host;
    const session = sessionOf(w, c);
    if (!session) return answer(c, ChatCode.notLoggedIn, '未登录');
    // A body that is not form data becomes undefined and ends in the same answer as a missing
    // file.
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!(file instanceof File) || file.size === 0) return answer(c, ChatCode.badRequest, '请选择图片');
    if (file.size > UPLOAD_LIMIT) return answer(c, ChatCode.badRequest, '图片不能超过10MB');
    // The extension follows the declared content type, not the name of the uploaded file.
    const extension = IMAGE_TYPES[file.type];
    if (!extension) return answer(c, ChatCode.badRequest, '仅支持jpg、png、gif、webp图片');
    // 12 random bytes give the 24 hex digits that readBody expects in a picture's path; a change
    // to this name needs the same change there.
    const name = `chat-${randomBytes(12).toString('hex')}${extension}`;
    uploads(state)[name] = { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
    return answer(c, ChatCode.ok, '', { url: absolute(`/uploads/${name}`, w.host) });
  });

  // Every other call: a signed-in session, a JSON body.
  const call = (path: string, handle: (w: ChatWorld, userID: string, body: Json, c: Context) => Response) =>
    app.post(p(path), async (c) => {
      const w = world();
      w.host = c.req.header('host') ?? w.host;
      const session = sessionOf(w, c);
      if (!session) return answer(c, ChatCode.notLoggedIn, '未登录');
      return handle(w, session.userID, await readJson(c), c);
    });

  call('/setSelfInfo', (w, userID, body, c) => {
    const account = w.account(userID);
    // Works on a copy and replaces the record, so fields that are absent or no strings keep their
    // old value. An empty string does overwrite it.
    const next = { ...account };
    if (typeof body.nickName === 'string') next.nickName = body.nickName.slice(0, 100);
    if (typeof body.faceUrl === 'string') next.faceUrl = body.faceUrl.slice(0, 1000);
    w.accounts.set(userID, next);
    return answer(c, ChatCode.ok);
  });

  call('/conversations', (w, userID, body, c) => {
    // Keeps the page size between 1 and 100: 0 becomes 1, 250 becomes 100, and a missing count
    // means 100.
    const count = Math.min(MAX_PAGE, Math.max(1, typeof body.count === 'number' ? Math.floor(body.count) : MAX_PAGE));
    // The cursor is a position in the user's current order, sent as a string. An empty, unreadable
    // or negative one starts from 0.
    const start = Math.max(0, Number.parseInt(text(body.nextSeq) || '0', 10) || 0);
    const all = w.conversationsOf(userID);
    const slice = all.slice(start, start + count);
    return answer(c, ChatCode.ok, '', {
      conversationList: slice.map((view) => w.renderConversation(view)),
      nextSeq: String(start + slice.length),
      isFinished: start + slice.length >= all.length,
    });
  });

  call('/conversation', (w, userID, body, c) => {
    const peer = peerOf(body.conversationID);
    if (!peer) return answer(c, ChatCode.badRequest, '会话ID错误');
    const view = w.view(userID, peer);
    // A conversation that does not exist is no error here: the answer is ok without data, unlike
    // pin and delete, which give noConversation.
    return answer(c, ChatCode.ok, '', view ? w.renderConversation(view) : undefined);
  });

  call('/pin', (w, userID, body, c) => {
    const peer = peerOf(body.conversationID);
    if (!peer || typeof body.isPinned !== 'boolean') return answer(c, ChatCode.badRequest, '参数错误');
    return w.pin(userID, peer, body.isPinned)
      ? answer(c, ChatCode.ok)
      : answer(c, ChatCode.noConversation, '会话不存在');
  });

  call('/delete', (w, userID, body, c) => {
    const peer = peerOf(body.conversationID);
    if (!peer) return answer(c, ChatCode.badRequest, '会话ID错误');
    return w.remove(userID, peer) ? answer(c, ChatCode.ok) : answer(c, ChatCode.noConversation, '会话不存在');
  });

  call('/totalUnread', (w, userID, _body, c) => answer(c, ChatCode.ok, '', w.totalUnread(userID)));

  call('/serverTime', (w, _userID, _body, c) => answer(c, ChatCode.ok, '', w.nowSeconds()));

  call('/history', (w, userID, body, c) => {
    const peer = peerOf(body.conversationID);
    if (!peer) return answer(c, ChatCode.badRequest, '会话ID错误');
    const count = Math.min(MAX_PAGE, Math.max(1, typeof body.count === 'number' ? Math.floor(body.count) : 20));
    const view = w.view(userID, peer);
    const all = view ? w.history(view) : [];
    const before = text(body.lastMsgID);
    // The cursor message itself is left out of the page. An ID that is not found gives -1, which
    // the next line turns into an empty, finished page instead of starting again from the newest.
    const end = before === '' ? all.length : all.findIndex((m) => m.msgID === before);
    const older = all.slice(0, Math.max(end, 0));
    // The history is oldest first and the answer newest first. With seven messages and a count of
    // 3, positions 4, 5 and 6 are taken and returned as 6, 5, 4; seven is more than 3, so the page
    // is not finished.
    const page = older.slice(-count).reverse();
    return answer(c, ChatCode.ok, '', {
      messageList: page.map((m) => w.renderMessage(m, userID)),
      isFinished: older.length <= count,
    });
  });

  call('/markRead', (w, userID, body, c) => {
    const peer = peerOf(body.conversationID);
    if (!peer) return answer(c, ChatCode.badRequest, '会话ID错误');
    w.markRead(userID, peer);
    return answer(c, ChatCode.ok);
  });

  // The sender is the session's user, whatever the body says.
  call('/send', (w, userID, body, c) => {
    const receiver = text(body.receiver);
    const message = readBody(body.message);
    if (receiver === '' || receiver === userID || receiver.length > 64 || !message)
      return answer(c, ChatCode.badRequest, '消息格式错误');
    // The flags count only when they are exactly true. The excluded option is not passed on, so it
    // stays with the test control.
    const sent = w.send(userID, receiver, message, {
      onlineUserOnly: body.onlineUserOnly === true,
      needReadReceipt: body.needReadReceipt === true,
    });
    return answer(c, ChatCode.ok, '', w.renderMessage(sent, userID));
  });

  registerChatControls(app, world);
}

/**
 * The first field present decides, in this order, and a field that fails its check is not replaced
 * by a later one. An imageUrl skips readBody, so a test can send a picture address that the client
 * route would refuse.
 */
function controlBody(body: Json): MessageBody | undefined {
  if (typeof body.text === 'string') return readBody({ elemType: Elem.text, textElem: { text: body.text } });
  if (body.custom !== undefined) return readBody({ elemType: Elem.custom, customElem: body.custom });
  if (body.location !== undefined) return readBody({ elemType: Elem.location, locationElem: body.location });
  if (body.face !== undefined) return readBody({ elemType: Elem.face, faceElem: body.face });
  if (typeof body.imageUrl === 'string')
    return { elemType: Elem.image, imageElem: { url: body.imageUrl.slice(0, 1000) } };
  return undefined;
}

/** Test controls of the chat stand-in, beside the stub's others. */
function registerChatControls(app: Hono, world: () => ChatWorld): void {
  // A message from any account: {from, to, text | custom {data, desc?, extension?} | location | face | imageUrl,
  // onlineUserOnly?, excluded? (left out of the unread count and the last message)}.
  app.post('/__chat/send', async (c) => {
    const w = world();
    const body = await readJson(c);
    const from = text(body.from);
    const to = text(body.to);
    const message = controlBody(body);
    if (from === '' || to === '' || from === to || !message)
      return c.json({ ok: false, error: 'from, to and one of text, custom, location, face, imageUrl' }, 400);
    const sent = w.send(from, to, message, {
      onlineUserOnly: body.onlineUserOnly === true,
      excluded: body.excluded === true,
    });
    // Rendered as the receiver sees the message, whereas the client's own send call renders it for
    // the sender.
    return c.json({ ok: true, message: w.renderMessage(sent, to) });
  });

  // Signs every chat session of the user out as a sign-in elsewhere would.
  app.post('/__chat/kick', async (c) => {
    const w = world();
    const userID = text((await readJson(c)).userID);
    // Collected into an array first, because closing the sessions changes the map. The event goes
    // out before they are closed, while their streams are still subscribed.
    const sessions = [...w.sessions.values()].filter((s) => s.userID === userID);
    w.emit(userID, { type: 'kicked' });
    for (const session of sessions) w.closeSession(session.token);
    return c.json({ ok: true, kicked: sessions.length });
  });

  // {op: "login" | "logout", count?}: the next calls of that operation are refused.
  app.post('/__chat/refuse', async (c) => {
    const body = await readJson(c);
    const op = text(body.op);
    if (op !== 'login' && op !== 'logout') return c.json({ ok: false, error: 'op must be login or logout' }, 400);
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 ? body.count : 1;
    // Replaces the number of refusals still open for this operation and does not add to it. A
    // missing or invalid count has become 1.
    world().refusals.set(op, count);
    return c.json({ ok: true });
  });

  // {userID, count, unread?}: that many further conversations, each with one message from a peer of its own.
  app.post('/__chat/conversations', async (c) => {
    const w = world();
    const body = await readJson(c);
    const userID = text(body.userID);
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 0;
    if (userID === '' || count < 1 || count > 1000) return c.json({ ok: false, error: 'userID and count 1-1000' }, 400);
    const unread = body.unread === true;
    for (let i = 1; i <= count; i++) {
      // IDs run from p0001 upwards in each call, so a second call writes to the same peers again
      // instead of creating new ones.
      const peer = `p${String(i).padStart(4, '0')}`;
      // The account is stored before the message is sent, so the conversation has a name from its
      // first event on.
      w.accounts.set(peer, { userID: peer, nickName: `旅行顾问${i}`, faceUrl: '' });
      w.send(peer, userID, { elemType: Elem.text, textElem: { text: `您好，我是旅行顾问${i}，很高兴为您服务。` } });
      if (!unread) w.markRead(userID, peer);
    }
    return c.json({ ok: true, total: w.conversationsOf(userID).length });
  });

  // What the service holds: ?userID= the user's conversations; with &peer= their messages, oldest first.
  app.get('/__chat/state', (c) => {
    const w = world();
    const userID = c.req.query('userID') ?? '';
    const peer = c.req.query('peer');
    // Rendered from the side of userID, so swapping userID and peer shows the same exchange as the
    // other one sees it.
    if (peer !== undefined) return c.json(w.pair(userID, peer).map((m) => w.renderMessage(m, userID)));
    return c.json({
      online: w.isOnline(userID),
      totalUnread: w.totalUnread(userID),
      conversations: w.conversationsOf(userID).map((view) => w.renderConversation(view)),
    });
  });

  // The chat calls the app made since the last reset, oldest first.
  app.get('/__chat/calls', (c) => c.json(world().calls));

  // Every message sent through the service (also those for online users only), oldest first; ?to= narrows it.
  app.get('/__chat/sent', (c) => {
    const w = world();
    const to = c.req.query('to');
    const list = w.sent.filter((m) => to === undefined || m.receiver === to);
    // Gives the messages as stored, without rendering them for a viewer, and leaves out seq.
    return c.json(list.map(({ seq: _seq, ...m }) => m));
  });
}
