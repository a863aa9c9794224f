/**
 * What the app needs of the chat service. Two implementations sit behind it, chosen by the build setting
 * `VITE_CHAT_SDK` (see `loadChatService`): the stand-in that speaks to the stand-in service, and the vendor's web SDK
 * for a store build. Every call answers a code (0 = success), a description and, where it has one, data.
 */

/** Element types of a message, as the preview and the conversation view sort them. */
export const ElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
} as const;

/** Conversation types. */
export const ConversationType = { c2c: 1, group: 2 } as const;

export interface ChatResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export interface ChatTextElem {
  text?: string;
}

export interface ChatCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

export interface ChatImageElem {
  /** Where the picture can be loaded from. */
  url: string;
  width?: number;
  height?: number;
}

export interface ChatLocationElem {
  desc?: string;
  longitude: number;
  latitude: number;
}

export interface ChatFaceElem {
  index?: number;
  data?: string;
}

/** A file-like element (sound, video, file): only what a preview row needs. */
export interface ChatFileElem {
  url?: string;
  fileName?: string;
  duration?: number;
}

/** A chat message. `msgID` is the service's id; a created message not yet sent has its creation `id` only. */
export interface ChatMessage {
  msgID: string;
  /** The creation id of a message built on this device. */
  id?: string;
  elemType: number;
  /** The sender's chat user id. */
  sender: string;
  /** The peer of a one-to-one message (the other side seen from the signed-in user). */
  userID?: string;
  groupID?: string;
  nickName?: string;
  faceUrl?: string;
  /** Sent by the signed-in user. */
  isSelf: boolean;
  /** Seconds since the epoch. */
  timestamp: number;
  /** 'sending' while on its way, 'sent' once the service took it, 'failed' when it did not. */
  status: 'sending' | 'sent' | 'failed';
  /** The peer has read it (one-to-one receipts). */
  isPeerRead: boolean;
  needReadReceipt: boolean;
  isExcludedFromUnreadCount: boolean;
  isExcludedFromLastMessage: boolean;
  textElem?: ChatTextElem;
  customElem?: ChatCustomElem;
  imageElem?: ChatImageElem;
  locationElem?: ChatLocationElem;
  faceElem?: ChatFaceElem;
  soundElem?: ChatFileElem;
  videoElem?: ChatFileElem;
  fileElem?: ChatFileElem;
}

/**
 * A conversation. `createConversation` builds one with the id, type, peer and shown name only; the service's
 * records carry the rest.
 */
export interface ChatConversation {
  /** "c2c_" + the peer's chat user id. */
  conversationID: string;
  /** 1 one to one, 2 group. */
  type: number;
  userID?: string;
  groupID?: string;
  groupType?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  isPinned?: boolean;
  /** Larger keys sort first. */
  orderkey?: number;
  lastMessage?: ChatMessage;
}

export interface ConversationPage {
  conversationList: ChatConversation[];
  /** The cursor of the next page. */
  nextSeq: string;
  isFinished: boolean;
}

export interface HistoryPage {
  /** Newest first. */
  messageList: ChatMessage[];
  isFinished: boolean;
}

/** A message built on this device, ready to send: its creation id and the message as it will look. */
export interface CreatedMessage {
  id: string;
  messageInfo: ChatMessage;
}

export interface SendOptions {
  /** The peer's chat user id (one-to-one). */
  receiver: string;
  /** Delivered only to a peer that is online now, and not kept in the history. */
  onlineUserOnly?: boolean;
  needReadReceipt?: boolean;
}

export interface ReadReceipt {
  /** The peer who read. */
  userID: string;
  /** The messages read (all of the user's messages up to `timestamp` when absent). */
  msgIDs: string[];
  timestamp: number;
}

/** The SDK's own events. */
export interface ChatSdkListener {
  onConnectFailed?(code: number, desc: string): void;
  /** The account signed in on another device; this one is signed out. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

export interface ConversationListener {
  onNewConversation?(conversations: ChatConversation[]): void;
  onConversationChanged?(conversations: ChatConversation[]): void;
  onConversationDeleted?(conversationIDs: string[]): void;
  onTotalUnreadMessageCountChanged?(total: number): void;
  onConversationGroupNameChanged?(oldName: string, newName: string): void;
}

export interface MessageListener {
  onRecvNewMessage?(message: ChatMessage): void;
  onRecvC2CReadReceipt?(receipts: ReadReceipt[]): void;
}

export interface ChatProfile {
  nickName?: string;
  faceUrl?: string;
}

export interface ChatService {
  /** Starts the SDK; events of the SDK itself go to `listener`. */
  init(appId: string, listener: ChatSdkListener): Promise<ChatResult>;
  login(userID: string, userSig: string): Promise<ChatResult>;
  logout(): Promise<ChatResult>;
  /** The signed-in chat user, or '' when nobody is. */
  loginUserID(): string;
  /** Sets the own profile: only the fields given. */
  setSelfInfo(profile: ChatProfile): Promise<ChatResult>;
  getConversationList(count: number, nextSeq: string): Promise<ChatResult<ConversationPage>>;
  /** One conversation by id; `data` absent when the user has none with that peer yet. */
  getConversation(conversationID: string): Promise<ChatResult<ChatConversation>>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ChatResult>;
  deleteConversation(conversationID: string): Promise<ChatResult>;
  getTotalUnreadMessageCount(): Promise<ChatResult<number>>;
  /** The service's time, seconds since the epoch. */
  getServerTime(): Promise<ChatResult<number>>;
  /** A page of a conversation's history before `lastMsgID` (the newest page without it). */
  getHistoryMessageList(conversationID: string, count: number, lastMsgID?: string): Promise<ChatResult<HistoryPage>>;
  /** Marks everything the peer sent in a conversation read (the peer gets the read receipt). */
  markConversationRead(conversationID: string): Promise<ChatResult>;
  createTextMessage(text: string): Promise<ChatResult<CreatedMessage>>;
  createImageMessage(file: Blob, fileName: string): Promise<ChatResult<CreatedMessage>>;
  createCustomMessage(custom: ChatCustomElem): Promise<ChatResult<CreatedMessage>>;
  /** Sends a created message; answers the message as the service took it. */
  sendMessage(created: CreatedMessage, options: SendOptions): Promise<ChatResult<ChatMessage>>;
  /** Each returns its remover. */
  addConversationListener(listener: ConversationListener): () => void;
  addMessageListener(listener: MessageListener): () => void;
}

/** The one-to-one conversation id of a peer. */
export function c2cConversationID(userID: string): string {
  return `c2c_${userID}`;
}
