import { randomBytes } from 'node:crypto';
import { absolute } from '../lib/images';
import type { StubState } from '../lib/state';

/** Element types as the app counts them. */
export const Elem = { text: 1, custom: 2, image: 3, sound: 4, video: 5, file: 6, location: 7, face: 8 } as const;

/** What a message carries besides its sender: one element. */
export interface MessageBody {
  elemType: number;
  textElem?: { text: string };
  customElem?: { data: string; desc: string; extension: string };
  imageElem?: { url: string; width?: number; height?: number };
  locationElem?: { desc: string; longitude: number; latitude: number };
  faceElem?: { index: number; data: string };
  soundElem?: { url: string; duration: number };
  videoElem?: { url: string; duration: number };
  fileElem?: { url: string; fileName: string };
}

export interface StoredMessage extends MessageBody {
  msgID: string;
  sender: string;
  receiver: string;
  /** Seconds since the epoch, on the state's clock. */
  timestamp: number;
  /** Order of arrival over the whole service. */
  seq: number;
  isPeerRead: boolean;
  needReadReceipt: boolean;
  isExcludedFromUnreadCount: boolean;
  isExcludedFromLastMessage: boolean;
}

/** One user's side of a one-to-one conversation. */
export interface ConversationView {
  owner: string;
  peer: string;
  unread: number;
  pinned: boolean;
  /** The seq of the latest activity; drives the order key. */
  activity: number;
  /** Messages up to this seq were deleted by the owner. */
  clearedSeq: number;
}

export interface ChatAccount {
  userID: string;
  nickName: string;
  faceUrl: string;
}

export interface ChatSession {
  token: string;
  userID: string;
}

/** An event for one user's stream. */
export type ChatEvent =
  | { type: 'conversationNew' | 'conversationChanged'; list: unknown[] }
  | { type: 'conversationDeleted'; ids: string[] }
  | { type: 'totalUnread'; total: number }
  | { type: 'message'; message: unknown }
  | { type: 'receipt'; receipts: { userID: string; msgIDs: string[]; timestamp: number }[] }
  | { type: 'kicked' };

export type Subscriber = (event: ChatEvent) => void;

interface Seed {
  officialUserID: string;
  accounts: ChatAccount[];
  threads: {
    members: [string, string];
    unread: Record<string, number>;
    pinned?: Record<string, boolean>;
    messages: ({ from: string; minutesAgo: number } & SeedBody)[];
  }[];
}

interface SeedBody {
  text?: string;
  custom?: { data: string; desc?: string; extension?: string };
}

/** Pinned conversations sort above every other. */
const PIN_OFFSET = 2 ** 40;

/** A hook that answers messages sent to one account (the official account's plug-in, for instance). */
export type Responder = (world: ChatWorld, message: StoredMessage, options: { onlineUserOnly: boolean }) => void;

/**
 * The chat stand-in's state: accounts, messages, every user's conversations, sessions and live streams. It is
 * rebuilt from `data/chat.json` whenever the stub's state is reset.
 */
export class ChatWorld {
  readonly officialUserID: string;
  readonly accounts = new Map<string, ChatAccount>();
  readonly messages: StoredMessage[] = [];
  /** owner → peer → view. */
  readonly views = new Map<string, Map<string, ConversationView>>();
  readonly sessions = new Map<string, ChatSession>();
  readonly subscribers = new Map<string, Set<Subscriber>>();
  /** Every message the API was asked to send, oldest first (test controls read it). */
  readonly sent: StoredMessage[] = [];
  /** The paths of the chat API called, oldest first. */
  readonly calls: string[] = [];
  /** Refusals the test controls asked for: the next `count` calls of an operation fail. */
  readonly refusals = new Map<string, number>();
  readonly responders = new Map<string, Responder>();
  /** The host the app last called: pictures are answered as full addresses under it. */
  host: string | undefined;
  /** owner + "\n" + peer → the last seq the owner deleted. */
  private readonly cleared = new Map<string, number>();
  private seq = 0;

  constructor(
    readonly state: StubState,
    seed: Seed,
  ) {
    this.officialUserID = seed.officialUserID;
    for (const account of seed.accounts) this.accounts.set(account.userID, { ...account });
    const nowSeconds = this.nowSeconds();
    const messages = seed.threads.flatMap((thread) =>
      thread.messages.map((m) => ({ thread, m, time: nowSeconds - m.minutesAgo * 60 })),
    );
    messages.sort((a, b) => a.time - b.time);
    for (const { thread, m, time } of messages) {
      const [a, b] = thread.members;
      const stored = this.store(m.from, m.from === a ? b : a, seedBody(m), { timestamp: time });
      stored.isPeerRead = true;
    }
    for (const thread of seed.threads) {
      const [a, b] = thread.members;
      for (const [owner, peer] of [
        [a, b],
        [b, a],
      ]) {
        const view = this.view(owner, peer, true);
        if (!view) continue;
        view.activity = this.pair(owner, peer).at(-1)?.seq ?? 0;
        view.unread = thread.unread[owner] ?? 0;
        view.pinned = thread.pinned?.[owner] ?? false;
      }
      // The unread messages of each side are not read by the peer yet.
      for (const owner of thread.members) {
        const unread = thread.unread[owner] ?? 0;
        if (unread < 1) continue;
        const peer = owner === a ? b : a;
        for (const message of this.pair(owner, peer)
          .filter((m) => m.sender === peer)
          .slice(-unread))
          message.isPeerRead = false;
      }
    }
  }

  nowSeconds(): number {
    return Math.floor(this.state.now() / 1000);
  }

  account(userID: string): ChatAccount {
    return this.accounts.get(userID) ?? { userID, nickName: '', faceUrl: '' };
  }

  /** Uses up one refusal of `op` when one is set. */
  refuses(op: string): boolean {
    const left = this.refusals.get(op) ?? 0;
    if (left < 1) return false;
    if (left === 1) this.refusals.delete(op);
    else this.refusals.set(op, left - 1);
    return true;
  }

  /** Opens a chat session; an earlier session of the same user is kicked. */
  openSession(userID: string): ChatSession {
    for (const session of [...this.sessions.values()]) {
      if (session.userID !== userID) continue;
      this.sessions.delete(session.token);
      this.emitToSession(session, { type: 'kicked' });
    }
    const session = { token: `chat-${randomBytes(16).toString('hex')}`, userID };
    this.sessions.set(session.token, session);
    return session;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
    this.subscribers.delete(token);
  }

  /** Streams are kept by session token, so a kick reaches the one session it ends. */
  subscribe(session: ChatSession, subscriber: Subscriber): () => void {
    let set = this.subscribers.get(session.token);
    if (!set) {
      set = new Set();
      this.subscribers.set(session.token, set);
    }
    set.add(subscriber);
    return () => set.delete(subscriber);
  }

  isOnline(userID: string): boolean {
    for (const session of this.sessions.values())
      if (session.userID === userID && (this.subscribers.get(session.token)?.size ?? 0) > 0) return true;
    return false;
  }

  emit(userID: string, event: ChatEvent): void {
    for (const session of this.sessions.values()) if (session.userID === userID) this.emitToSession(session, event);
  }

  private emitToSession(session: ChatSession, event: ChatEvent): void {
    for (const subscriber of this.subscribers.get(session.token) ?? []) subscriber(event);
  }

  /** Messages between two users, oldest first. */
  pair(a: string, b: string): StoredMessage[] {
    return this.messages.filter((m) => (m.sender === a && m.receiver === b) || (m.sender === b && m.receiver === a));
  }

  view(owner: string, peer: string, create = false): ConversationView | undefined {
    let mine = this.views.get(owner);
    if (!mine) {
      if (!create) return undefined;
      mine = new Map();
      this.views.set(owner, mine);
    }
    let view = mine.get(peer);
    if (!view && create) {
      const clearedSeq = this.cleared.get(`${owner}\n${peer}`) ?? 0;
      view = { owner, peer, unread: 0, pinned: false, activity: this.seq, clearedSeq };
      mine.set(peer, view);
    }
    return view;
  }

  /** The owner's conversations, largest order key first. */
  conversationsOf(owner: string): ConversationView[] {
    return [...(this.views.get(owner)?.values() ?? [])].sort((a, b) => orderKey(b) - orderKey(a));
  }

  /** The messages the owner still has of a conversation (after a deletion only the later ones), oldest first. */
  history(view: ConversationView): StoredMessage[] {
    return this.pair(view.owner, view.peer).filter((m) => m.seq > view.clearedSeq);
  }

  totalUnread(owner: string): number {
    let total = 0;
    for (const view of this.views.get(owner)?.values() ?? []) total += view.unread;
    return total;
  }

  /**
   * Delivers a message from `sender` to `receiver`: stored, both sides' conversations updated and told, the
   * receiver's stream given the message. A message for online users only reaches the stream and nothing else.
   */
  send(
    sender: string,
    receiver: string,
    body: MessageBody,
    options: { onlineUserOnly?: boolean; needReadReceipt?: boolean; excluded?: boolean } = {},
  ): StoredMessage {
    const onlineUserOnly = options.onlineUserOnly ?? false;
    const message = onlineUserOnly
      ? this.unstored(sender, receiver, body)
      : this.store(sender, receiver, body, { needReadReceipt: options.needReadReceipt, excluded: options.excluded });
    this.sent.push(message);
    this.emit(receiver, { type: 'message', message: this.renderMessage(message, receiver) });
    if (!onlineUserOnly) {
      this.touch(sender, receiver, message, false);
      this.touch(receiver, sender, message, !message.isExcludedFromUnreadCount);
    }
    this.responders.get(receiver)?.(this, message, { onlineUserOnly });
    return message;
  }

  /** Marks what the peer sent the owner read; the peer gets the receipt. */
  markRead(owner: string, peer: string): void {
    const view = this.view(owner, peer);
    if (!view) return;
    const read = this.pair(owner, peer).filter((m) => m.sender === peer && !m.isPeerRead);
    for (const message of read) message.isPeerRead = true;
    if (view.unread > 0) {
      view.unread = 0;
      this.emit(owner, { type: 'conversationChanged', list: [this.renderConversation(view)] });
      this.emit(owner, { type: 'totalUnread', total: this.totalUnread(owner) });
    }
    if (read.length > 0)
      this.emit(peer, {
        type: 'receipt',
        receipts: [{ userID: owner, msgIDs: read.map((m) => m.msgID), timestamp: this.nowSeconds() }],
      });
  }

  pin(owner: string, peer: string, pinned: boolean): boolean {
    const view = this.view(owner, peer);
    if (!view) return false;
    if (view.pinned !== pinned) {
      view.pinned = pinned;
      this.emit(owner, { type: 'conversationChanged', list: [this.renderConversation(view)] });
    }
    return true;
  }

  /** Deletes the owner's conversation and the owner's copy of its history. */
  remove(owner: string, peer: string): boolean {
    const view = this.view(owner, peer);
    if (!view) return false;
    this.views.get(owner)?.delete(peer);
    this.cleared.set(`${owner}\n${peer}`, this.pair(owner, peer).at(-1)?.seq ?? view.clearedSeq);
    const hadUnread = view.unread > 0;
    this.emit(owner, { type: 'conversationDeleted', ids: [conversationID(peer)] });
    if (hadUnread) this.emit(owner, { type: 'totalUnread', total: this.totalUnread(owner) });
    return true;
  }

  /** The conversation record as the owner sees it. */
  renderConversation(view: ConversationView): Record<string, unknown> {
    const peer = this.account(view.peer);
    const last = this.history(view)
      .filter((m) => !m.isExcludedFromLastMessage)
      .at(-1);
    return {
      conversationID: conversationID(view.peer),
      type: 1,
      userID: view.peer,
      showName: peer.nickName,
      faceUrl: absolute(peer.faceUrl, this.host),
      unreadCount: view.unread,
      isPinned: view.pinned,
      orderkey: orderKey(view),
      ...(last ? { lastMessage: this.renderMessage(last, view.owner) } : {}),
    };
  }

  /** A message as `viewer` sees it. */
  renderMessage(message: StoredMessage, viewer: string): Record<string, unknown> {
    const { seq: _seq, receiver, ...rest } = message;
    const sender = this.account(message.sender);
    const isSelf = message.sender === viewer;
    const origin = absolute('/', this.host).slice(0, -1);
    return {
      ...rest,
      ...(rest.imageElem ? { imageElem: { ...rest.imageElem, url: absolute(rest.imageElem.url, this.host) } } : {}),
      // The seeded cards name their pictures by path.
      ...(rest.customElem && origin !== ''
        ? {
            customElem: {
              ...rest.customElem,
              data: rest.customElem.data.replaceAll('"/h5/images/', `"${origin}/h5/images/`),
            },
          }
        : {}),
      userID: isSelf ? receiver : message.sender,
      nickName: sender.nickName,
      faceUrl: absolute(sender.faceUrl, this.host),
      isSelf,
      status: 'sent',
    };
  }

  private touch(owner: string, peer: string, message: StoredMessage, countsUnread: boolean): void {
    const existing = this.view(owner, peer);
    const view = existing ?? this.view(owner, peer, true);
    if (!view) return;
    view.activity = message.seq;
    if (countsUnread) view.unread += 1;
    const record = this.renderConversation(view);
    this.emit(owner, { type: existing ? 'conversationChanged' : 'conversationNew', list: [record] });
    if (countsUnread) this.emit(owner, { type: 'totalUnread', total: this.totalUnread(owner) });
  }

  private store(
    sender: string,
    receiver: string,
    body: MessageBody,
    extra: { timestamp?: number; needReadReceipt?: boolean; excluded?: boolean },
  ): StoredMessage {
    const message = this.unstored(sender, receiver, body, extra);
    this.messages.push(message);
    return message;
  }

  private unstored(
    sender: string,
    receiver: string,
    body: MessageBody,
    extra: { timestamp?: number; needReadReceipt?: boolean; excluded?: boolean } = {},
  ): StoredMessage {
    this.seq += 1;
    return {
      ...body,
      msgID: `m${this.seq}`,
      sender,
      receiver,
      timestamp: extra.timestamp ?? this.nowSeconds(),
      seq: this.seq,
      isPeerRead: false,
      needReadReceipt: extra.needReadReceipt ?? false,
      isExcludedFromUnreadCount: extra.excluded ?? false,
      isExcludedFromLastMessage: extra.excluded ?? false,
    };
  }
}

export function conversationID(peer: string): string {
  return `c2c_${peer}`;
}

export function orderKey(view: ConversationView): number {
  return (view.pinned ? PIN_OFFSET : 0) + view.activity;
}

function seedBody(m: SeedBody): MessageBody {
  if (m.custom)
    return {
      elemType: Elem.custom,
      customElem: { data: m.custom.data, desc: m.custom.desc ?? '', extension: m.custom.extension ?? '' },
    };
  return { elemType: Elem.text, textElem: { text: m.text ?? '' } };
}

const worlds = new WeakMap<StubState, { seed: unknown; world: ChatWorld }>();

/** The chat world of a stub state; a reset of the state (a fresh seed table) brings a fresh world. */
export function chatWorld(state: StubState): ChatWorld {
  const seed = state.table<Seed>('chat');
  const known = worlds.get(state);
  if (known && known.seed === seed) return known.world;
  if (known) for (const token of [...known.world.sessions.keys()]) known.world.closeSession(token);
  const world = new ChatWorld(state, seed);
  for (const setUp of worldSetUps) setUp(world);
  worlds.set(state, { seed, world });
  return world;
}

const worldSetUps: ((world: ChatWorld) => void)[] = [];

/** Runs `setUp` on every world as it is built (responders of the service's own accounts). */
export function onWorldCreated(setUp: (world: ChatWorld) => void): void {
  worldSetUps.push(setUp);
}
