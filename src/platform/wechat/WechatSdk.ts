import { showWechatConsent } from './WechatConsentSheet';

/** The answer to a sign-in authorisation: a code on consent, none on refusal or cancel. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 ok, -2 cancelled, -4 refused. */
  errCode: number;
  code?: string;
  state?: string;
}

/** Answers of other requests (shares, payments); sign-in ignores them. */
export interface WechatOtherResponse {
  kind: 'other';
  errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic?: boolean;
}

/** What the app needs of the WeChat SDK: registration, the installed check and sign-in authorisation. */
export interface WechatSdk {
  register(appId: string, options?: { androidOnly?: boolean; universalLink?: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; its answer arrives through `onResponse`. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/** localStorage switch for the stand-in: "absent" plays a device without WeChat. */
export const WECHAT_STAND_IN_KEY = 'lumetra.standin.wechat';

export interface StandInWechatOptions {
  /** Asks the user; true consents, false refuses, undefined cancels. */
  consent?: () => Promise<boolean | undefined>;
  installed?: () => boolean;
}

function storedSwitch(): string | null {
  try {
    return globalThis.localStorage?.getItem(WECHAT_STAND_IN_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser build has no WeChat: a small consent sheet stands in for the WeChat app, and a consent answers with a
 * one-time code that the stand-in service accepts.
 */
export function standInWechatSdk(options: StandInWechatOptions = {}): WechatSdk {
  const listeners = new Set<(response: WechatResponse) => void>();
  const consent = options.consent ?? showWechatConsent;
  const installed = options.installed ?? (() => storedSwitch() !== 'absent');
  let registered = false;
  const emit = (response: WechatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  return {
    async register() {
      registered = true;
      return true;
    },
    async isInstalled() {
      return installed();
    },
    async sendAuth(request) {
      if (!registered || !installed()) return false;
      void consent().then((answer) => {
        if (answer === true) {
          const code = `standin-${crypto.randomUUID().replace(/-/g, '')}`;
          emit({ kind: 'auth', errCode: 0, code, state: request.state });
        } else {
          emit({ kind: 'auth', errCode: answer === false ? -4 : -2, state: request.state });
        }
      });
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one WeChat SDK of the process. */
export const wechatSdk: WechatSdk = standInWechatSdk();
