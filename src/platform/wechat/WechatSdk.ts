import { type PayAppService, stubPayAppService } from '@/platform/payapp/PayAppService';
import type { PayAppSheetProps } from '@/platform/payapp/PayAppSheet';
import { lazyCode } from '@/utils/LazyCode';

// The sheets come with their first showing: the SDK is registered at start, long before either is needed.
const loadConsentSheet = lazyCode(() => import('./WechatConsentSheet'));
const loadPaySheet = lazyCode(() => import('@/platform/payapp/PayAppSheet'));
const showWechatConsent = () => loadConsentSheet().then((m) => m.showWechatConsent());
const showPayAppSheet = (props: PayAppSheetProps) => loadPaySheet().then((m) => m.showPayAppSheet(props));

/** The answer to a sign-in authorisation: a code on consent, none on refusal or cancel. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 ok, -2 cancelled, -4 refused. */
  errCode: number;
  code?: string;
  state?: string;
}

/** The answer to a payment: 0 paid, -1 failed, -2 cancelled by the user. */
export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
}

/** Answers of other requests (shares); sign-in and payment ignore them. */
export interface WechatOtherResponse {
  kind: 'other';
  errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse | WechatOtherResponse;

/** The payment arguments as the SDK takes them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number;
  packageValue: string;
  sign: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic?: boolean;
}

/** What the app needs of the WeChat SDK for sign-in: registration, the installed check and authorisation. */
export interface WechatSdk {
  register(appId: string, options?: { androidOnly?: boolean; universalLink?: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; its answer arrives through `onResponse`. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/** The SDK with WeChat Pay, for the cashier. */
export interface WechatPaySdk extends WechatSdk {
  /** Hands a payment to WeChat; its answer arrives through `onResponse`. */
  pay(request: WechatPayRequest): Promise<boolean>;
}

/** localStorage switch for the stand-in: "absent" plays a device without WeChat. */
export const WECHAT_STAND_IN_KEY = 'lumetra.standin.wechat';

export interface StandInWechatOptions {
  /** Asks the user; true consents, false refuses, undefined cancels. */
  consent?: () => Promise<boolean | undefined>;
  installed?: () => boolean;
  /** Plays WeChat's payment sheet; true confirms. */
  payConsent?: (shown: { amount?: string; merchant: string }) => Promise<boolean>;
  payApp?: PayAppService;
}

const WECHAT_GREEN = '#07c160';

function storedSwitch(): string | null {
  try {
    return globalThis.localStorage?.getItem(WECHAT_STAND_IN_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser build has no WeChat: a small consent sheet stands in for the WeChat app, and a consent answers with a
 * one-time code that the stand-in service accepts. A payment shows the wallet's sheet and, on confirm, tells the
 * stand-in service the prepay is paid. A store build puts the native SDK behind the same interface.
 */
export function standInWechatSdk(options: StandInWechatOptions = {}): WechatPaySdk {
  const listeners = new Set<(response: WechatResponse) => void>();
  const consent = options.consent ?? showWechatConsent;
  const installed = options.installed ?? (() => storedSwitch() !== 'absent');
  const payConsent =
    options.payConsent ?? ((shown) => showPayAppSheet({ app: '微信支付', tint: WECHAT_GREEN, ...shown }));
  const payApp = options.payApp ?? stubPayAppService();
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
    async pay(request) {
      if (!registered || !installed()) return false;
      void (async (): Promise<WechatPayResponse> => {
        const preview = await payApp.preview('wechat', request.prepayId);
        if (!(await payConsent({ amount: preview.amount, merchant: preview.merchant ?? 'Lumetra' }))) {
          return { kind: 'pay', errCode: -2, errStr: '用户取消' };
        }
        const taken = await payApp.confirm('wechat', request.prepayId);
        return taken ? { kind: 'pay', errCode: 0 } : { kind: 'pay', errCode: -1, errStr: '支付失败' };
      })().then(emit);
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one WeChat SDK of the process. */
export const wechatSdk: WechatPaySdk = standInWechatSdk();
