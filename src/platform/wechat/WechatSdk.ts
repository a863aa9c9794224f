/** What the app needs of the WeChat SDK: registration and sign-in authorisation. */
export interface WechatSdk {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

/** The browser build has no WeChat; registration succeeds so start-up goes on. */
export function standInWechatSdk(): WechatSdk {
  return {
    async register() {
      return true;
    },
    async isInstalled() {
      return false;
    },
  };
}
