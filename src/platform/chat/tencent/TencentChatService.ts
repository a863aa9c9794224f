/*
 * Adapts the Tencent web chat SDK to ChatService. Asynchronous SDK calls run through attempt, so
 * one that throws or rejects comes back as a result code instead of an exception. Messages and
 * conversations, whether answered or delivered by an event, pass through the two reader functions
 * before callers or listeners see them. The closure of createTencentChatService holds the shared
 * state: the SDK instance, the last conversation list, the listeners and the unsent drafts. init
 * has to run before login and the other SDK calls; a message is first created as a draft and goes
 * out in sendMessage.
 */
import TencentCloudChat, { type ChatSDK, type Message } from '@tencentcloud/chat';
import {
  type ChatConversation,
  type ChatMessage,
  type ChatResult,
  type ChatService,
  type ConversationListener,
  type CreatedMessage,
  ElemType,
  type MessageListener,
} from '../ChatService';

type Obj = Record<string, unknown>;

/**
 * Lifts the order key of a pinned conversation above that of unpinned ones. With a last message at
 * 1700000000 the key is 1700000000 unpinned and 1101211627776 pinned; pinned without a last
 * message it is still 1099511627776. Such sums stay well below 2 ** 53, so they are exact.
 */
const PIN_OFFSET = 2 ** 40;
/**
 * Null, undefined and primitives become {}, so nested reads such as obj(obj(x).data).list give
 * undefined instead of throwing.
 */
const obj = (v: unknown): Obj => (typeof v === 'object' && v !== null ? (v as Obj) : {});
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * NaN and the infinities count as missing, and nothing is converted: the string "5" gives
 * undefined.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Ours are "c2c_" + the peer, the vendor's "C2C" + the peer. */
const toVendorID = (id: string) => (id.startsWith('c2c_') ? `C2C${id.slice(4)}` : id.replace(/^group_/, 'GROUP'));
/**
 * "C2Calice" becomes "c2c_alice" and "GROUPg1" becomes "group_g1"; an ID with neither prefix
 * passes unchanged.
 */
const fromVendorID = (id: string) => (id.startsWith('C2C') ? `c2c_${id.slice(3)}` : id.replace(/^GROUP/, 'group_'));

/**
 * A vendor type without an entry here is read as ElemType.none by both readers.
 */
const ELEM: Record<string, number> = {
  [TencentCloudChat.TYPES.MSG_TEXT]: ElemType.text,
  [TencentCloudChat.TYPES.MSG_CUSTOM]: ElemType.custom,
  [TencentCloudChat.TYPES.MSG_IMAGE]: ElemType.image,
  [TencentCloudChat.TYPES.MSG_AUDIO]: ElemType.sound,
  [TencentCloudChat.TYPES.MSG_VIDEO]: ElemType.video,
  [TencentCloudChat.TYPES.MSG_FILE]: ElemType.file,
  [TencentCloudChat.TYPES.MSG_LOCATION]: ElemType.location,
  [TencentCloudChat.TYPES.MSG_FACE]: ElemType.face,
};

/**
 * Turns whatever was thrown into a result. { code: 6013, message: 'sdk not init' } keeps both
 * values, an Error without a numeric code gets -1 with its message, and a thrown string gets -1
 * with itself as desc.
 */
function failure(error: unknown): ChatResult<never> {
  const e = obj(error);
  return { code: num(e.code) ?? -1, desc: str(e.message) ?? String(error) };
}

async function attempt<T>(run: () => Promise<T>): Promise<ChatResult<T>> {
  // run is called inside the try and its promise awaited there, so a synchronous throw from need()
  // and a later rejection both end in failure.
  try {
    return { code: 0, desc: '', data: await run() };
  } catch (error) {
    return failure(error);
  }
}

/**
 * userID is the other side of the chat, whoever wrote: with self "a", a message from "a" to "b"
 * and one from "b" to "a" both give "b". self must therefore be the logged-in user's ID. Only
 * text, custom, image and location messages carry their content over; the other kinds keep just
 * their elemType.
 */
function readVendorMessage(m: Message, self: string): ChatMessage {
  const payload = obj(m.payload);
  const elemType = ELEM[String(m.type)] ?? ElemType.none;
  // Only the first entry of the array is used; without one, the url falls back to '' and the sizes
  // stay undefined.
  const imageInfo = Array.isArray(payload.imageInfoArray) ? obj(payload.imageInfoArray[0]) : {};
  return {
    msgID: m.ID,
    elemType,
    sender: m.from,
    userID: m.from === self ? m.to : m.from,
    nickName: m.nick,
    faceUrl: m.avatar,
    isSelf: m.from === self,
    timestamp: m.time,
    status: m.status === 'fail' ? 'failed' : m.status === 'unSend' ? 'sending' : 'sent',
    isPeerRead: m.isPeerRead,
    needReadReceipt: m.needReadReceipt,
    isExcludedFromUnreadCount: false,
    isExcludedFromLastMessage: false,
    textElem: elemType === ElemType.text ? { text: str(payload.text) } : undefined,
    customElem:
      elemType === ElemType.custom
        ? { data: str(payload.data), desc: str(payload.description), extension: str(payload.extension) }
        : undefined,
    imageElem:
      elemType === ElemType.image
        ? { url: str(imageInfo.url) ?? '', width: num(imageInfo.width), height: num(imageInfo.height) }
        : undefined,
    locationElem:
      elemType === ElemType.location
        ? {
            desc: str(payload.description),
            longitude: num(payload.longitude) ?? 0,
            latitude: num(payload.latitude) ?? 0,
          }
        : undefined,
  };
}

/**
 * Accepts an untyped value and fills gaps with defaults, so an incomplete conversation does not
 * throw. An empty remark falls through to the nick because showName uses || rather than ??.
 */
function readVendorConversation(value: unknown): ChatConversation {
  const c = obj(value);
  const profile = obj(c.userProfile);
  const last = obj(c.lastMessage);
  // Decides whether there is a last message at all: without a numeric time lastMessage is
  // undefined and the order key has no time part.
  const lastTime = num(last.lastTime);
  const isPinned = c.isPinned === true;
  const elemType = ELEM[String(last.type)] ?? ElemType.none;
  const payload = obj(last.payload);
  const conversationID = fromVendorID(str(c.conversationID) ?? '');
  return {
    conversationID,
    type: c.type === TencentCloudChat.TYPES.CONV_GROUP ? 2 : 1,
    userID: str(profile.userID),
    showName: str(c.remark) || str(profile.nick),
    faceUrl: str(profile.avatar),
    unreadCount: num(c.unreadCount) ?? 0,
    isPinned,
    orderkey: (isPinned ? PIN_OFFSET : 0) + (lastTime ?? 0),
    lastMessage:
      lastTime === undefined
        ? undefined
        : {
            msgID: str(last.ID) ?? '',
            elemType,
            sender: str(last.fromAccount) ?? '',
            isSelf: false,
            timestamp: lastTime,
            status: 'sent',
            isPeerRead: last.isPeerRead === true,
            needReadReceipt: false,
            isExcludedFromUnreadCount: false,
            isExcludedFromLastMessage: false,
            textElem: elemType === ElemType.text ? { text: str(payload.text) } : undefined,
            customElem: elemType === ElemType.custom ? { data: str(payload.data) } : undefined,
          },
  };
}

/**
 * Pairs the app's view of an unsent message with the recipe for the vendor's. Building waits until
 * sending because the receiver is not known at creation.
 */
interface Draft {
  message: ChatMessage;
  build: (chat: ChatSDK, to: string) => Message;
}

/** The vendor's web SDK behind the app's interface; a store build selects it with VITE_CHAT_SDK=tencent. */
export function createTencentChatService(): ChatService {
  let chat: ChatSDK | undefined;
  // The conversations of the latest list event, the baseline the next event is compared with.
  let known = new Map<string, ChatConversation>();
  let created = 0;
  // Keyed by local ID; an entry leaves after a successful send.
  const drafts = new Map<string, Draft>();
  const conversationListeners = new Set<ConversationListener>();
  const messageListeners = new Set<MessageListener>();
  const self = () => String(chat?.getLoginUser() ?? '');
  // Throws a plain object with code and message, the shape failure reads, so a call made before
  // init answers 6013.
  const need = (): ChatSDK => {
    if (!chat) throw { code: 6013, message: 'sdk not init' };
    return chat;
  };

  // Treats each event as the full list and derives the three reports from it. With A and B known
  // and an event listing B and C, C is new, B changed and A deleted. "Changed" means present both
  // times; the contents are not compared.
  const onConversations = (event: { data: unknown[] }) => {
    const next = new Map<string, ChatConversation>();
    for (const item of event.data ?? []) {
      const conversation = readVendorConversation(item);
      next.set(conversation.conversationID, conversation);
    }
    const added = [...next.values()].filter((c) => !known.has(c.conversationID));
    const changed = [...next.values()].filter((c) => known.has(c.conversationID));
    const deleted = [...known.keys()].filter((id) => !next.has(id));
    // Replaced before the listeners run, so the next event is compared with this list even if a
    // listener throws.
    known = next;
    for (const l of conversationListeners) {
      if (added.length > 0) l.onNewConversation?.(added);
      if (changed.length > 0) l.onConversationChanged?.(changed);
      if (deleted.length > 0) l.onConversationDeleted?.(deleted);
    }
  };

  // Registers the draft and answers at once without touching the network. extra is spread last, so
  // its fields win over the defaults.
  const draft = (elemType: number, build: Draft['build'], extra: Partial<ChatMessage>): ChatResult<CreatedMessage> => {
    created += 1;
    // The counter keeps two drafts made in the same millisecond apart.
    const id = `local-${Date.now().toString(36)}-${created}`;
    const message: ChatMessage = {
      msgID: '',
      id,
      elemType,
      sender: self(),
      isSelf: true,
      timestamp: Math.floor(Date.now() / 1000),
      status: 'sending',
      isPeerRead: false,
      needReadReceipt: false,
      isExcludedFromUnreadCount: false,
      isExcludedFromLastMessage: false,
      ...extra,
    };
    drafts.set(id, { message, build });
    return { code: 0, desc: '', data: { id, messageInfo: message } };
  };

  return {
    // Creates the SDK instance and subscribes to its events; it does not log in. The listener sets
    // are read when an event fires, so listeners added before or after init are both served.
    async init(appId, listener) {
      chat = TencentCloudChat.create({ SDKAppID: Number(appId) });
      chat.on(TencentCloudChat.EVENT.KICKED_OUT, (event: { data?: { type?: string } }) => {
        // An expired signature is reported apart from the other kick-out reasons, which all arrive
        // as onKickedOffline.
        if (event.data?.type === TencentCloudChat.TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired?.();
        else listener.onKickedOffline?.();
      });
      chat.on(TencentCloudChat.EVENT.NET_STATE_CHANGE, (event: { data?: { state?: string } }) => {
        // Other network states are not reported.
        if (event.data?.state === TencentCloudChat.TYPES.NET_STATE_DISCONNECTED)
          listener.onConnectFailed?.(-1, 'disconnected');
      });
      chat.on(TencentCloudChat.EVENT.CONVERSATION_LIST_UPDATED, onConversations);
      chat.on(TencentCloudChat.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event: { data: number }) => {
        for (const l of conversationListeners) l.onTotalUnreadMessageCountChanged?.(event.data);
      });
      chat.on(TencentCloudChat.EVENT.MESSAGE_RECEIVED, (event: { data: Message[] }) => {
        for (const m of event.data) {
          const message = readVendorMessage(m, self());
          for (const l of messageListeners) l.onRecvNewMessage?.(message);
        }
      });
      chat.on(TencentCloudChat.EVENT.MESSAGE_READ_BY_PEER, (event: { data: Message[] }) => {
        // Each message gets a receipt of its own, under the user it was sent to.
        const receipts = event.data.map((m) => ({ userID: m.to, msgIDs: [m.ID], timestamp: m.time }));
        for (const l of messageListeners) l.onRecvC2CReadReceipt?.(receipts);
      });
      return { code: 0, desc: '' };
    },
    // The inner void drops the SDK's answer, so success carries no data while a rejection still
    // becomes an error result.
    login: async (userID, userSig) => attempt(async () => void (await need().login({ userID, userSig }))),
    logout: async () => attempt(async () => void (await need().logout())),
    loginUserID: self,
    setSelfInfo: async ({ nickName, faceUrl }) =>
      attempt(async () => void (await need().updateMyProfile({ nick: nickName, avatar: faceUrl }))),
    // The SDK hands over the whole list, and paging is done here by index, with nextSeq as a
    // decimal offset. For 120 conversations and a count of 50, "0" gives the first 50 and "50" as
    // the next position; "100" gives the last 20, "120" and isFinished.
    async getConversationList(count, nextSeq) {
      const answer = await attempt(() => need().getConversationList());
      if (answer.code !== 0) return { code: answer.code, desc: answer.desc };
      const all: unknown[] = obj(obj(answer.data).data).conversationList as unknown[];
      // Text that does not parse as a number starts from the beginning.
      const start = Number.parseInt(nextSeq, 10) || 0;
      const list = (Array.isArray(all) ? all : []).slice(start, start + count).map(readVendorConversation);
      const end = start + list.length;
      return {
        code: 0,
        desc: '',
        data: { conversationList: list, nextSeq: String(end), isFinished: end >= all.length },
      };
    },
    async getConversation(conversationID) {
      const answer = await attempt(() => need().getConversationProfile(toVendorID(conversationID)));
      if (answer.code !== 0) return { code: answer.code, desc: answer.desc };
      return { code: 0, desc: '', data: readVendorConversation(obj(obj(answer.data).data).conversation) };
    },
    pinConversation: async (conversationID, isPinned) =>
      attempt(
        async () => void (await need().pinConversation({ conversationID: toVendorID(conversationID), isPinned })),
      ),
    deleteConversation: async (conversationID) =>
      attempt(async () => void (await need().deleteConversation(toVendorID(conversationID)))),
    getTotalUnreadMessageCount: async () => attempt(async () => need().getTotalUnreadMessageCount()),
    getServerTime: async () => attempt(async () => Number(need().getServerTime())),
    async getHistoryMessageList(conversationID, _count, lastMsgID) {
      const answer = await attempt(() =>
        need().getMessageList({ conversationID: toVendorID(conversationID), nextReqMessageID: lastMsgID }),
      );
      if (answer.code !== 0) return { code: answer.code, desc: answer.desc };
      const data = obj(obj(answer.data).data);
      const list = (Array.isArray(data.messageList) ? (data.messageList as Message[]) : []).map((m) =>
        readVendorMessage(m, self()),
      );
      // Reverses the vendor's order within the page. The array came from map, so reversing it in
      // place leaves the SDK's own list alone.
      return { code: 0, desc: '', data: { messageList: list.reverse(), isFinished: data.isCompleted === true } };
    },
    markConversationRead: async (conversationID) =>
      attempt(async () => void (await need().setMessageRead({ conversationID: toVendorID(conversationID) }))),
    async createTextMessage(text) {
      return draft(
        ElemType.text,
        (sdk, to) =>
          sdk.createTextMessage({ to, conversationType: TencentCloudChat.TYPES.CONV_C2C, payload: { text } }),
        { textElem: { text } },
      );
    },
    async createImageMessage(file) {
      return draft(
        ElemType.image,
        (sdk, to) =>
          sdk.createImageMessage({ to, conversationType: TencentCloudChat.TYPES.CONV_C2C, payload: { file } }),
        { imageElem: { url: '' } },
      );
    },
    // The defaults make every payload field a string, and desc travels under the vendor's name,
    // description.
    async createCustomMessage({ data = '', desc = '', extension = '' }) {
      return draft(
        ElemType.custom,
        (sdk, to) =>
          sdk.createCustomMessage({
            to,
            conversationType: TencentCloudChat.TYPES.CONV_C2C,
            payload: { data, description: desc, extension },
          }),
        { customElem: { data, desc, extension } },
      );
    },
    // Looks up the draft, builds the vendor message for the receiver and sends it. The answer
    // keeps the local ID, so the caller can match it with the message it got at creation.
    async sendMessage(createdMessage, options) {
      const entry = drafts.get(createdMessage.id);
      if (!entry) return { code: 6017, desc: 'message not created here' };
      const answer = await attempt(async () => {
        // Inside attempt, so a missing SDK or a failing build becomes a result too.
        const sdk = need();
        const message = entry.build(sdk, options.receiver);
        if (options.needReadReceipt) message.needReadReceipt = true;
        return sdk.sendMessage(message, { onlineUserOnly: options.onlineUserOnly === true });
      });
      if (answer.code !== 0) return { code: answer.code, desc: answer.desc };
      // Reached only on success. After a failure the draft stays, and the same created message can
      // be sent again, which builds a new vendor message.
      drafts.delete(createdMessage.id);
      const sent = obj(obj(answer.data).data).message as Message | undefined;
      return {
        code: 0,
        desc: '',
        data: sent
          ? { ...readVendorMessage(sent, self()), id: createdMessage.id }
          : { ...entry.message, status: 'sent' },
      };
    },
    // The set holds a listener once even if it is added twice, and a single call of the returned
    // function then removes it.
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
