import { Controller } from '@/common/Controller';
import { bus } from '@/common/EventBus';
import { Events, SwitchTabCommands } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import type { LoginResult } from '@/model/LoginResult';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { isSessionExpired, reportFailure, request, unwrap } from '@/network/Failures';
import { HttpFailure, toHttpFailure } from '@/network/HttpFailure';
import { StartApiClient } from '@/network/StartApiClient';
import { type WechatResponse, type WechatSdk, wechatSdk } from '@/platform/wechat/WechatSdk';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { lazyCode } from '@/utils/LazyCode';
import { logger } from '@/utils/Logger';
import { errorToast, toast } from '@/utils/Toasts';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';
import type { LoginData } from './LoginData';
import { SessionExpiry } from './SessionExpiry';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_auth';
/** Pause between announcing a sign-out or deletion and returning to the home tab. */
export const RETURN_HOME_DELAY_MS = 200;
export const LOGIN_FAILED_TEXT = '登录失败';

/** The endpoints of the sign-in service. */
export type LoginApi = Pick<
  CommonApiClient,
  'touristLogin' | 'sendMobileCode' | 'mobileLogin' | 'wechatLogin' | 'unregister'
>;

export interface LoginRegisterDeps {
  api: () => LoginApi;
  wechat: WechatSdk;
}

const commonApi = lazyCode(() => import('@/network/CommonApiClient'));
const later = async () => new (await commonApi()).CommonApiClient();

/**
 * The start's tourist sign-in goes out from the start's own client; the other calls come from a traveller's tap,
 * and the rest of the common endpoints are fetched with the first of them.
 */
const defaultApi = (): LoginApi => ({
  touristLogin: (body) => new StartApiClient().touristLogin(body),
  sendMobileCode: async (body) => (await later()).sendMobileCode(body),
  mobileLogin: async (body) => (await later()).mobileLogin(body),
  wechatLogin: async (body) => (await later()).wechatLogin(body),
  unregister: async (body) => (await later()).unregister(body),
});

const defaultDeps: LoginRegisterDeps = {
  api: defaultApi,
  wechat: wechatSdk,
};

/**
 * The shared sign-in service: tourist sign-in, SMS code, phone and WeChat sign-in, sign-out and account deletion.
 * The one place that stores the signed-in user and announces the change.
 */
export class LoginRegisterLogic extends Controller {
  /** Run by `obtainCode` once the service accepted the request; set right before the call. */
  onCodeSent: (() => void) | undefined;
  /** Run by the phone and WeChat sign-in after the user was stored and announced; set right before the call. */
  onLoginSuccess: (() => void) | undefined;

  private readonly deps: LoginRegisterDeps;
  /**
   * Ends the promise of the authorisation this instance started; only that one acts on an answer, and only once. A
   * newer authorisation replaces an unanswered one.
   */
  private endWechatAttempt: (() => void) | undefined;

  constructor(deps: Partial<LoginRegisterDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  override onInit(): void {
    super.onInit();
    SessionExpiry.install();
    this.own(this.deps.wechat.onResponse((response) => this.onWechatResponse(response)));
    this.own(() => this.settleWechatAttempt());
  }

  /**
   * Fetches and stores the tourist user; a non-200 answer keeps the stored tourist. Errors of the call reach the
   * caller. Afterwards the stored signed-in user is signed in to chat, not waited for.
   */
  async touristLogin(): Promise<void> {
    const result = await this.deps.api().touristLogin({});
    if (result.isSuccess && result.data) await UserUtil.saveTouristInfo(result.data);
    void TencentChatHandle.autoLogin().catch((e) => logger.warn('chat autoLogin failed', e));
  }

  /** Asks the service to send an SMS code; a refusal or a failed call is shown. */
  async obtainCode(mobile: string): Promise<void> {
    const outcome = await request(this.deps.api().sendMobileCode({ mobile }), { label: 'sendMobileCode' });
    if (outcome.ok) this.onCodeSent?.();
  }

  /** A refusal or a failed call is shown and nothing is stored. */
  async phoneLogin(mobile: string, code: string): Promise<void> {
    const outcome = await request(this.deps.api().mobileLogin({ mobile, code }), {
      fallback: LOGIN_FAILED_TEXT,
      label: 'mobileLogin',
    });
    if (outcome.ok) await this.signedIn(outcome.data);
  }

  /**
   * Starts a WeChat authorisation; its answer arrives through the SDK's responses. Completes once that answer has
   * been handled (signed in, refused or failed).
   */
  async wechatLogin(): Promise<void> {
    if (!(await this.deps.wechat.isInstalled())) {
      toast('您尚未安装微信');
      return;
    }
    if (this.isClosed) return;
    this.settleWechatAttempt();
    const answered = new Promise<void>((resolve) => {
      this.endWechatAttempt = resolve;
    });
    const started = await this.deps.wechat
      .sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE, nonAutomatic: false })
      .catch(() => false);
    if (!started) {
      this.settleWechatAttempt();
      errorToast('微信授权失败');
      return;
    }
    await answered;
  }

  async wechatLoginCallBack(code: string): Promise<void> {
    const outcome = await request(this.deps.api().wechatLogin({ code, isCheckCode: 1 }), {
      fallback: LOGIN_FAILED_TEXT,
      label: 'wechatLogin',
    });
    if (outcome.ok) await this.signedIn(outcome.data);
  }

  /** Signs the chat service out (when it is on), then becomes a fresh tourist and returns to the home tab. */
  async loginOut(): Promise<void> {
    if (CommonConfigStorage.imOpenStatus) {
      const signedOut = await TencentChatHandle.logout().catch((e) => {
        logger.warn('chat logout failed', e);
        return false;
      });
      if (!signedOut) {
        toast('退出登录失败');
        return;
      }
    }
    await this._tourLogin();
  }

  async _tourLogin(): Promise<void> {
    const outcome = await request(this.deps.api().touristLogin({}), { label: 'touristLogin' });
    if (!outcome.ok) return;
    await this.becomeTourist(outcome.data);
    // Said once the storage holds the tourist, so a restart right after it starts signed out.
    toast('退出登录成功');
    this.announceSignedOut();
  }

  /** Deletes the account; the answer is the new tourist. */
  async unregister(): Promise<void> {
    let result: ApiResponseResult<LoginResult>;
    try {
      result = await unwrap(this.deps.api().unregister({}));
    } catch (e) {
      reportFailure(refusedDeletion(toHttpFailure(e)), { label: 'unregister' });
      return;
    }
    await this.becomeTourist(result.data);
    toast('注销成功');
    // The account is gone whatever the chat service answers.
    await TencentChatHandle.logout().catch((e) => logger.warn('chat logout failed', e));
    this.announceSignedOut();
  }

  static returnToHomeTab(): void {
    // The shell's route holds its controller; asked by name, so the shell's code stays out of the splash's chunk.
    if (nav.stack.some((entry) => entry.name === Routes.main)) {
      bus().emit(Events.switchTab, SwitchTabCommands.mainHome);
      nav.until(Routes.main);
    } else {
      void nav.offAllNamed(Routes.main);
    }
  }

  private async becomeTourist(tourist: LoginResult | undefined): Promise<void> {
    if (tourist) await UserUtil.saveTouristInfo(tourist);
    await UserUtil.clearUserInfo();
  }

  private announceSignedOut(): void {
    bus().emit(Events.login, false);
    bus().emit(Events.member, false);
    void this.delay(RETURN_HOME_DELAY_MS).then((open) => open && LoginRegisterLogic.returnToHomeTab());
  }

  /** The success steps of a phone or WeChat sign-in; an answer without "info" ends before anything is stored. */
  private async signedIn(data: LoginData | undefined): Promise<void> {
    const info = data?.info;
    if (!info) return;
    const user = info.copyWith({ type: data.type ?? 0 });
    await UserUtil.saveUserInfo(user);
    try {
      await TencentChatHandle.loginIM(user.im_id ?? '', user.user_sig ?? '');
    } catch (e) {
      // The sign-in stands without chat.
      logger.warn('chat loginIM failed', e);
    }
    try {
      await TencentChatHandle.updateUserInfo({
        nickName: typeof user.nickname === 'string' ? user.nickname : undefined,
        faceUrl: user.head_img_url,
      });
    } catch (e) {
      logger.warn('chat updateUserInfo failed', e);
    }
    bus().emit(Events.login, true);
    this.onLoginSuccess?.();
  }

  private onWechatResponse(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    const end = this.endWechatAttempt;
    if (response.state !== WECHAT_AUTH_STATE || !end) return;
    this.endWechatAttempt = undefined;
    if (!response.code) {
      errorToast('微信授权失败');
      end();
      return;
    }
    void this.wechatLoginCallBack(response.code).finally(end);
  }

  private settleWechatAttempt(): void {
    const end = this.endWechatAttempt;
    this.endWechatAttempt = undefined;
    end?.();
  }
}

/** A refused deletion names the service's reason; a failed call keeps the text of its kind. */
function refusedDeletion(failure: HttpFailure): HttpFailure {
  if (failure.kind !== 'service' || isSessionExpired(failure)) return failure;
  return HttpFailure.service(failure.code, `注销失败，原因：${failure.message}`);
}
