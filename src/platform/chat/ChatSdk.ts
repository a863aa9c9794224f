/** What the app needs of the chat service's SDK. The stand-in answers locally until chat runs through the stub. */
export interface ChatSdk {
  init(appId: string): Promise<boolean>;
  login(userId: string, userSig: string): Promise<{ code: number; desc: string }>;
  logout(): Promise<{ code: number; desc: string }>;
  totalUnreadCount(): Promise<{ code: number; count: number }>;
  conversationUnreadCount(conversationId: string): Promise<{ code: number; count: number }>;
}

export function standInChatSdk(): ChatSdk {
  let signedIn: string | undefined;
  return {
    async init() {
      return true;
    },
    async login(userId) {
      signedIn = userId;
      return { code: 0, desc: '' };
    },
    async logout() {
      signedIn = undefined;
      return { code: 0, desc: '' };
    },
    async totalUnreadCount() {
      return { code: signedIn ? 0 : 6014, count: 0 };
    },
    async conversationUnreadCount() {
      return { code: 0, count: 0 };
    },
  };
}
