import { Settings } from '@/config/Settings';
import { type ChatSdk, standInChatSdk } from '@/platform/chat/ChatSdk';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';

const OFFICIAL_CONVERSATION = 'c2c_official_service';

let handle: Promise<TencentChatHandle> | undefined;

/** A one-to-one conversation with a peer, as the chat screen opens it. */
export interface ChatConversation {
  conversationID: string;
  /** 1: one to one. */
  type: number;
  userID: string;
  showName: string;
}
let created: TencentChatHandle | undefined;

/** The app's handle on the chat service; created once, when the server's chat switch is on. */
export class TencentChatHandle {
  private constructor(readonly sdk: ChatSdk) {}

  static getInstance(sdk: ChatSdk = standInChatSdk()): Promise<TencentChatHandle> {
    handle ??= (async () => {
      const h = new TencentChatHandle(sdk);
      await sdk.init(Settings.chatAppId);
      created = h;
      return h;
    })();
    return handle;
  }

  /** The one-to-one conversation with `userId`; built here, without asking the service. */
  static createConversation(userId: string, showName: string): ChatConversation {
    return { conversationID: `c2c_${userId}`, type: 1, userID: userId, showName };
  }

  static get existing(): TencentChatHandle | undefined {
    return created;
  }

  static async loginIM(userId: string, userSig: string): Promise<void> {
    if (!CommonConfigStorage.imOpenStatus) return;
    const h = await TencentChatHandle.getInstance();
    const result = await h.sdk.login(userId, userSig);
    if (result.code !== 0) toast('即时通讯登录失败');
  }

  /** Sets the chat profile's nickname and avatar; does nothing before the chat service was started. */
  static async updateUserInfo({ nickName, faceUrl }: { nickName?: string; faceUrl?: string } = {}): Promise<void> {
    const h = created;
    if (!h) return;
    const result = await h.sdk.setSelfProfile({ nickName, faceUrl });
    logger.debug(`chat: setSelfProfile code = ${result.code}`);
    const user = UserUtil.getUserInfo();
    const id = user?.id;
    if (id === null || id === undefined || id === '') return;
    const profiles = await h.sdk.getUsersInfo([String(id)]);
    logger.debug(`chat: getUsersInfo code = ${profiles.code}, count = ${profiles.data.length}`);
  }

  static async logout(): Promise<boolean> {
    const h = created;
    if (!h) return true;
    const result = await h.sdk.logout();
    if (result.code !== 0) {
      toast(result.desc);
      return false;
    }
    return true;
  }

  /** Signs the stored user in to chat when the stored record carries chat credentials. */
  static async autoLogin(): Promise<void> {
    const user = UserUtil.getUserInfo();
    if (user?.im_id && user.user_sig) await TencentChatHandle.loginIM(user.im_id, user.user_sig);
  }

  static async officialCustomerServiceUnreadCount(): Promise<number> {
    const h = created;
    if (!h) return 0;
    try {
      const result = await h.sdk.conversationUnreadCount(OFFICIAL_CONVERSATION);
      return result.code === 0 ? result.count : 0;
    } catch (e) {
      logger.warn('chat: unread count failed', e);
      return 0;
    }
  }

  static async totalUnreadCount(): Promise<{ code: number; count: number }> {
    const h = created;
    if (!h) return { code: -1, count: 0 };
    return h.sdk.totalUnreadCount();
  }
}
