import { Controller } from '@/common/Controller';
import { bus } from '@/common/EventBus';
import { Events, SwitchTabCommands } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import type { LoginResult } from '@/model/LoginResult';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { CommonApiClient } from '@/network/CommonApiClient';
import { type WechatResponse, type WechatSdk, wechatSdk } from '@/platform/wechat/WechatSdk';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { errorToast, toast } from '@/utils/Toasts';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';
import type { LoginData } from './LoginData';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_auth';
/** Pause between announcing a sign-out or deletion and returning to the home tab. */
export const RETURN_HOME_DELAY_MS = 200;

/**
 * The shared sign-in service: tourist sign-in, SMS code, phone and WeChat sign-in, sign-out and account deletion.
 * The one place that stores the signed-in user and announces the change.
 */
export class LoginRegisterLogic extends Controller {
  /** Run by `obtainCode` once the service accepted the request; set right before the call. */
  onCodeSent: (() => void) | undefined;
  /** Run by the phone and WeChat sign-in after the user was stored and announced; set right before the call. */
  onLoginSuccess: (() => void) | undefined;
  /** Only the instance that started an authorisation acts on its answer, and only once. */
  private wechatPending = false;

  constructor(
    protected readonly api: () => CommonApiClient = () => new CommonApiClient(),
    private readonly wechat: WechatSdk = wechatSdk,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(this.wechat.onResponse((response) => this.onWechatResponse(response)));
  }

  /**
   * Fetches and stores the tourist user; a non-200 answer keeps the stored tourist. Errors of the call reach the
   * caller. Afterwards the stored signed-in user is signed in to chat, not waited for.
   */
  async touristLogin(): Promise<void> {
    const result = await this.api().touristLogin({});
    if (result.isSuccess && result.data) await UserUtil.saveTouristInfo(result.data);
    void TencentChatHandle.autoLogin().catch((e) => logger.warn('chat autoLogin failed', e));
  }

  /** Asks the service to send an SMS code; network failures are dropped (the HTTP layer closed the overlay). */
  async obtainCode(mobile: string): Promise<void> {
    let result: ApiResponseResult<unknown>;
    try {
      result = await this.api().sendMobileCode({ mobile });
    } catch (e) {
      logger.warn('obtainCode failed', e);
      return;
    }
    if (result.isSuccess) this.onCodeSent?.();
    else toast(result.msg ?? '');
  }

  /** Errors of the call reach the caller with nothing stored. */
  async phoneLogin(mobile: string, code: string): Promise<void> {
    const result = await this.api().mobileLogin({ mobile, code });
    await this.handleLoginAnswer(result);
  }

  /** Starts a WeChat authorisation; its answer arrives through the SDK's responses. */
  async wechatLogin(): Promise<void> {
    if (!(await this.wechat.isInstalled())) {
      toast('您尚未安装微信');
      return;
    }
    this.wechatPending = true;
    const started = await this.wechat
      .sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE, nonAutomatic: false })
      .catch(() => false);
    if (!started) {
      this.wechatPending = false;
      errorToast('微信授权失败');
    }
  }

  async wechatLoginCallBack(code: string): Promise<void> {
    let result: ApiResponseResult<LoginData>;
    try {
      result = await this.api().wechatLogin({ code, isCheckCode: 1 });
    } catch (e) {
      logger.warn('wechatLogin failed', e);
      return;
    }
    await this.handleLoginAnswer(result);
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
    const result = await this.api().touristLogin({});
    if (!result.isSuccess) {
      toast(result.msg ?? '');
      return;
    }
    toast('退出登录成功');
    await this.becomeTourist(result);
  }

  /** Deletes the account; the answer is the new tourist. */
  async unregister(): Promise<void> {
    const result = await this.api().unregister({});
    if (!result.isSuccess) {
      toast(`注销失败，原因：${result.msg ?? ''}`);
      return;
    }
    toast('注销成功');
    if (result.data) await UserUtil.saveTouristInfo(result.data);
    await UserUtil.clearUserInfo();
    // The account is gone whatever the chat service answers.
    await TencentChatHandle.logout().catch((e) => logger.warn('chat logout failed', e));
    this.announceSignedOut();
  }

  private async becomeTourist(result: ApiResponseResult<LoginResult>): Promise<void> {
    if (result.data) await UserUtil.saveTouristInfo(result.data);
    await UserUtil.clearUserInfo();
    this.announceSignedOut();
  }

  private announceSignedOut(): void {
    bus().emit(Events.login, false);
    bus().emit(Events.member, false);
    setTimeout(() => LoginRegisterLogic.returnToHomeTab(), RETURN_HOME_DELAY_MS);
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

  private async handleLoginAnswer(result: ApiResponseResult<LoginData>): Promise<void> {
    if (!result.isSuccess) {
      toast(result.msg || '登录失败');
      return;
    }
    const info = result.data?.info;
    if (!info) return;
    const user = info.copyWith({ type: result.data?.type ?? 0 });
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
    if (response.state !== WECHAT_AUTH_STATE || !this.wechatPending) return;
    this.wechatPending = false;
    if (!response.code) {
      errorToast('微信授权失败');
      return;
    }
    void this.wechatLoginCallBack(response.code);
  }
}
