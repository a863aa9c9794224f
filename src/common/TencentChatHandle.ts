import { Settings } from '@/config/Settings';
import {
  type ChatConversation,
  type ChatMessage,
  type ChatResult,
  type ChatSdkListener,
  type ChatService,
  type ConversationListener,
  type ConversationPage,
  c2cConversationID,
  ElemType,
  type MessageListener,
} from '@/platform/chat/ChatService';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';

export type { ChatConversation, ChatMessage } from '@/platform/chat/ChatService';

/** Conversations asked for per page. */
export const CONVERSATION_PAGE_SIZE = 100;

/** What the handle is built from; tests hand in fakes. */
export interface ChatHandleDeps {
  load: () => Promise<ChatService>;
  /** The signed-out-elsewhere dialog, in a chunk of its own. */
  showKickedDialog: () => void;
  /** Applies the app's chat colours (`chatTheme`) to our conversation view. */
  applyTheme: () => Promise<void>;
}

const defaultDeps: ChatHandleDeps = {
  load: () => import('@/platform/chat/loadChatService').then((m) => m.loadChatService()),
  showKickedDialog: () => void import('./ChatKickedDialog').then((m) => m.showKickedDialog()),
  // The view keeps its default colours when the theme cannot be fetched; chat works all the same.
  applyTheme: () =>
    import('./chatTheme').then((m) => m.applyChatTheme()).catch((e) => logger.warn('chat theme not applied', e)),
};

let deps: ChatHandleDeps = defaultDeps;
let instance: TencentChatHandle | undefined;
let starting: Promise<TencentChatHandle> | undefined;
let service: ChatService | undefined;
let signingIn: { userId: string; done: Promise<ChatResult> } | undefined;
const conversationListeners = new Set<ConversationListener>();
const messageListeners = new Set<MessageListener>();

const PREVIEWS: Record<number, string> = {
  [ElemType.custom]: '[消息]',
  [ElemType.image]: '[图片]',
  [ElemType.sound]: '[语音]',
  [ElemType.video]: '[视频]',
  [ElemType.file]: '[文件]',
  [ElemType.location]: '[位置]',
  [ElemType.face]: '[表情]',
};

/**
 * The app's one door to the chat service. Everything is static; the instance only marks that the service was
 * started, which happens once, when the server's chat switch is first reported on.
 */
export class TencentChatHandle {
  private constructor() {}

  /** Starts the chat service once; calls while it starts wait for the same start. */
  static getInstance(): Promise<TencentChatHandle> {
    if (instance) return Promise.resolve(instance);
    starting ??= (async () => {
      const handle = new TencentChatHandle();
      await handle._init();
      instance = handle;
      return handle;
    })().finally(() => {
      starting = undefined;
    });
    return starting;
  }

  /** The started chat service, or undefined before the start (and while chat is switched off). */
  static get chat(): ChatService | undefined {
    return service;
  }

  /**
   * Listens to the service's conversation events, also when registered before the start; the remover detaches it
   * (a closed controller's listener must not outlive it).
   */
  static addConversationListener(listener: ConversationListener): () => void {
    conversationListeners.add(listener);
    return () => conversationListeners.delete(listener);
  }

  /** Listens to received messages and read receipts; the remover detaches it. */
  static addMessageListener(listener: MessageListener): () => void {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  }

  static get officialConversationID(): string {
    return c2cConversationID(Settings.officialCustomerServiceUserId);
  }

  static isCustomerService(userID: string | undefined): boolean {
    return userID !== undefined && Settings.customerServiceUserIds.includes(userID);
  }

  /**
   * Signs `userId` in once: signing in again replaces the session, and calls made with the first one then fail, so the
   * signed-in user is not signed in again and concurrent sign-ins of one user share one request.
   */
  static async loginIM(userId: string, userSig: string): Promise<void> {
    if (!CommonConfigStorage.imOpenStatus) return;
    await TencentChatHandle.getInstance();
    const chat = service;
    if (!chat) return;
    if (userId !== '' && chat.loginUserID() === userId) return;
    if (signingIn?.userId !== userId) {
      const done = chat.login(userId, userSig).finally(() => {
        if (signingIn?.done === done) signingIn = undefined;
      });
      signingIn = { userId, done };
    }
    const result = await signingIn.done;
    if (result.code !== 0) toast('即时通讯登录失败');
  }

  /** Signs the stored user in to chat; a tourist, or a user without chat credentials, is not. */
  static async autoLogin(): Promise<void> {
    const user = UserUtil.getUserInfo();
    if (user?.im_id && user.user_sig) await TencentChatHandle.loginIM(user.im_id, user.user_sig);
  }

  /** Signs out of chat; false (after showing the service's text) when that failed. */
  static async logout(): Promise<boolean> {
    if (!service) return true;
    const result = await service.logout();
    if (result.code !== 0) {
      toast(result.desc);
      return false;
    }
    return true;
  }

  /** Writes the given profile fields (only those) into the chat profile; failures are only logged. */
  static async updateUserInfo({ nickName, faceUrl }: { nickName?: string; faceUrl?: string } = {}): Promise<void> {
    if (!service) return;
    const profile: { nickName?: string; faceUrl?: string } = {};
    if (nickName !== undefined) profile.nickName = nickName;
    if (faceUrl !== undefined) profile.faceUrl = faceUrl;
    const result = await service.setSelfInfo(profile);
    logger.debug(`chat: setSelfInfo code = ${result.code}`);
  }

  /** The one-to-one conversation with `userId`, built here without asking the service. */
  static createConversation(userId: string, showName: string): ChatConversation {
    return { conversationID: c2cConversationID(userId), type: 1, userID: userId, showName };
  }

  /** A page of conversations from `nextSeq` ("0": the first); undefined (after "数据获取失败") when it failed. */
  static async queryConversations({ nextSeq }: { nextSeq?: string } = {}): Promise<ConversationPage | undefined> {
    if (!service) return undefined;
    const result = await service.getConversationList(CONVERSATION_PAGE_SIZE, nextSeq ?? '0');
    if (result.code === 0 && result.data) return result.data;
    toast('数据获取失败');
    return undefined;
  }

  /** A custom message with `data`, created but not sent; undefined when the service is not started or refuses. */
  static async generateCustomMessage(data: string): Promise<ChatMessage | undefined> {
    if (!service) return undefined;
    const result = await service.createCustomMessage({ data, desc: '', extension: '' });
    if (result.code !== 0 || !result.data) {
      logger.debug('创建失败');
      return undefined;
    }
    const message = { ...result.data.messageInfo, id: result.data.id };
    logger.debug(`chat: custom message ${message.id}`);
    return message;
  }

  /** Unread messages of the official customer service; 0 whenever it cannot be read. */
  static async officialCustomerServiceUnreadCount(): Promise<number> {
    if (!service) return 0;
    try {
      const result = await service.getConversation(TencentChatHandle.officialConversationID);
      return result.code === 0 ? Math.max(0, result.data?.unreadCount ?? 0) : 0;
    } catch (e) {
      logger.warn('chat: official unread count failed', e);
      return 0;
    }
  }

  static async totalUnreadCount(): Promise<{ code: number; count: number }> {
    if (!service) return { code: -1, count: 0 };
    const result = await service.getTotalUnreadMessageCount();
    return { code: result.code, count: result.data ?? 0 };
  }

  /** The one-line preview of a message in conversation lists. */
  static conversationLastMessage(message: ChatMessage | undefined): string {
    if (!message) return '';
    if (message.elemType === ElemType.text) return message.textElem?.text ?? '';
    return PREVIEWS[message.elemType] ?? '[消息]';
  }

  private async _init(): Promise<void> {
    const chat = await deps.load();
    const listener: ChatSdkListener = {
      onConnectFailed: () => toast('im连接失败'),
      onKickedOffline: () => deps.showKickedDialog(),
      onUserSigExpired: () => {},
    };
    await chat.init(Settings.chatAppId, listener);
    // Fanned out from here, so listeners may come and go before and after the start.
    const each = <L>(set: Set<L>, call: (l: L) => void) => {
      for (const l of [...set]) call(l);
    };
    chat.addConversationListener({
      onNewConversation: (list) => each(conversationListeners, (l) => l.onNewConversation?.(list)),
      onConversationChanged: (list) => each(conversationListeners, (l) => l.onConversationChanged?.(list)),
      onConversationDeleted: (ids) => each(conversationListeners, (l) => l.onConversationDeleted?.(ids)),
      onTotalUnreadMessageCountChanged: (total) =>
        each(conversationListeners, (l) => l.onTotalUnreadMessageCountChanged?.(total)),
      onConversationGroupNameChanged: (from, to) =>
        each(conversationListeners, (l) => l.onConversationGroupNameChanged?.(from, to)),
    });
    chat.addMessageListener({
      onRecvNewMessage: (message) => each(messageListeners, (l) => l.onRecvNewMessage?.(message)),
      onRecvC2CReadReceipt: (receipts) => each(messageListeners, (l) => l.onRecvC2CReadReceipt?.(receipts)),
    });
    service = chat;
    await deps.applyTheme();
  }
}

/** Test seam: fresh handle state over the given dependencies. */
export function resetChatHandleForTests(next: Partial<ChatHandleDeps> = {}): void {
  deps = { ...defaultDeps, ...next };
  instance = undefined;
  starting = undefined;
  service = undefined;
  signingIn = undefined;
  conversationListeners.clear();
  messageListeners.clear();
}
