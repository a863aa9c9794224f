import type {
  ChatConversation,
  ChatCustomElem,
  ChatFileElem,
  ChatMessage,
  ConversationPage,
  HistoryPage,
  ReadReceipt,
} from '../ChatService';

type Obj = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and arrays, so both are excluded explicitly.
 */
const obj = (value: unknown): Obj | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Obj) : undefined;
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * Strict on purpose of type: 1 or "true" count as false, as does a missing flag.
 */
const bool = (value: unknown): boolean => value === true;

function fileElem(value: unknown): ChatFileElem | undefined {
  const o = obj(value);
  return o ? { url: str(o.url), fileName: str(o.fileName), duration: num(o.duration) } : undefined;
}

/** A message as the stand-in service sends it; undefined when it is not one. */
export function readMessage(value: unknown): ChatMessage | undefined {
  const o = obj(value);
  const msgID = str(o?.msgID);
  // An empty id is refused like a missing one, because later calls refer to a message by it.
  if (!o || !msgID) return undefined;
  const text = obj(o.textElem);
  const custom = obj(o.customElem);
  const image = obj(o.imageElem);
  const location = obj(o.locationElem);
  const face = obj(o.faceElem);
  // An unknown or missing status reads as 'sent', since a record that comes from the service has
  // reached it.
  const status = o.status === 'sending' || o.status === 'failed' ? o.status : 'sent';
  // Elements are kept when usable: an image needs a non-empty address, a location both
  // coordinates. The coordinates are compared with undefined, not tested for truth, so longitude 0
  // remains valid.
  return {
    msgID,
    id: str(o.id),
    elemType: num(o.elemType) ?? 0,
    sender: str(o.sender) ?? '',
    userID: str(o.userID),
    nickName: str(o.nickName),
    faceUrl: str(o.faceUrl),
    isSelf: bool(o.isSelf),
    timestamp: num(o.timestamp) ?? 0,
    status,
    isPeerRead: bool(o.isPeerRead),
    needReadReceipt: bool(o.needReadReceipt),
    isExcludedFromUnreadCount: bool(o.isExcludedFromUnreadCount),
    isExcludedFromLastMessage: bool(o.isExcludedFromLastMessage),
    textElem: text ? { text: str(text.text) } : undefined,
    customElem: custom ? readCustom(custom) : undefined,
    imageElem:
      image && str(image.url)
        ? { url: str(image.url) ?? '', width: num(image.width), height: num(image.height) }
        : undefined,
    locationElem:
      location && num(location.longitude) !== undefined && num(location.latitude) !== undefined
        ? { desc: str(location.desc), longitude: num(location.longitude) ?? 0, latitude: num(location.latitude) ?? 0 }
        : undefined,
    faceElem: face ? { index: num(face.index), data: str(face.data) } : undefined,
    soundElem: fileElem(o.soundElem),
    videoElem: fileElem(o.videoElem),
    fileElem: fileElem(o.fileElem),
  };
}

function readCustom(o: Obj): ChatCustomElem {
  return { data: str(o.data), desc: str(o.desc), extension: str(o.extension) };
}

export function readConversation(value: unknown): ChatConversation | undefined {
  const o = obj(value);
  const conversationID = str(o?.conversationID);
  if (!o || !conversationID) return undefined;
  // A missing type counts as one to one (1). An unreadable last message becomes undefined and does
  // not cost the conversation itself.
  return {
    conversationID,
    type: num(o.type) ?? 1,
    userID: str(o.userID),
    groupID: str(o.groupID),
    groupType: str(o.groupType),
    showName: str(o.showName),
    faceUrl: str(o.faceUrl),
    unreadCount: num(o.unreadCount),
    isPinned: bool(o.isPinned),
    orderkey: num(o.orderkey),
    lastMessage: readMessage(o.lastMessage),
  };
}

export function readConversations(value: unknown): ChatConversation[] {
  return Array.isArray(value) ? value.map(readConversation).filter((c) => c !== undefined) : [];
}

export function readConversationPage(value: unknown): ConversationPage | undefined {
  const o = obj(value);
  if (!o) return undefined;
  // `isFinished` is true unless the service says false outright, so an incomplete answer ends
  // paging instead of inviting endless requests.
  return {
    conversationList: readConversations(o.conversationList),
    nextSeq: str(o.nextSeq) ?? '0',
    isFinished: o.isFinished !== false,
  };
}

export function readHistoryPage(value: unknown): HistoryPage | undefined {
  const o = obj(value);
  if (!o) return undefined;
  const list = Array.isArray(o.messageList) ? o.messageList : [];
  // Dropped entries can make the page shorter than the count asked for, so `isFinished` tells the
  // end of the history, not the length.
  return {
    messageList: list.map(readMessage).filter((m) => m !== undefined),
    isFinished: o.isFinished !== false,
  };
}

export function readReceipts(value: unknown): ReadReceipt[] {
  if (!Array.isArray(value)) return [];
  // `flatMap` filters and converts in one pass: an empty array drops a receipt without a reader's
  // id. Missing `msgIDs` become an empty list and a missing time 0, so `{"userID":"a"}` gives
  // `msgIDs: []` and `timestamp: 0`.
  return value.flatMap((item) => {
    const o = obj(item);
    const userID = str(o?.userID);
    if (!o || !userID) return [];
    const ids = Array.isArray(o.msgIDs) ? o.msgIDs.filter((id): id is string => typeof id === 'string') : [];
    return [{ userID, msgIDs: ids, timestamp: num(o.timestamp) ?? 0 }];
  });
}
