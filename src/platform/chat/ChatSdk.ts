/** What the app needs of the chat service's SDK. The stand-in answers locally until chat runs through the stub. */
export interface ChatSdk {
  init(appId: string): Promise<boolean>;
  login(userId: string, userSig: string): Promise<{ code: number; desc: string }>;
  logout(): Promise<{ code: number; desc: string }>;
  setSelfProfile(profile: { nickName?: string; faceUrl?: string }): Promise<{ code: number; desc: string }>;
  getUsersInfo(userIds: string[]): Promise<{ code: number; desc: string; data: ChatUserProfile[] }>;
  totalUnreadCount(): Promise<{ code: number; count: number }>;
  conversationUnreadCount(conversationId: string): Promise<{ code: number; count: number }>;
}

export interface ChatUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

/**
 * Keeps its state in memory, separately for each call of this function. Failures are answered as
 * codes, not thrown.
 */
export function standInChatSdk(): ChatSdk {
  let signedIn: string | undefined;
  const profiles = new Map<string, ChatUserProfile>();
  return {
    async init() {
      return true;
    },
    async login(userId) {
      signedIn = userId;
      return { code: 0, desc: '' };
    },
    async logout() {
      // Profiles stay, so a user who signs in again finds the earlier one.
      signedIn = undefined;
      return { code: 0, desc: '' };
    },
    async setSelfProfile(profile) {
      // A profile is stored under the signed-in user, so without one there is no key to write to.
      if (!signedIn) return { code: 6014, desc: '未登录' };
      // Later spreads win: given fields replace old ones, omitted ones stay, and `userID` comes
      // last so it matches the key.
      profiles.set(signedIn, { ...profiles.get(signedIn), ...profile, userID: signedIn });
      return { code: 0, desc: '' };
    },
    async getUsersInfo(userIds) {
      // One entry per requested id, in the same order; an unknown id comes back with nothing but
      // the id.
      return { code: 0, desc: '', data: userIds.map((userID) => profiles.get(userID) ?? { userID }) };
    },
    async totalUnreadCount() {
      return { code: signedIn ? 0 : 6014, count: 0 };
    },
    async conversationUnreadCount() {
      return { code: 0, count: 0 };
    },
  };
}
