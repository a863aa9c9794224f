import { BaseController } from '@/common/BaseController';
import { Rx } from '@/common/Rx';
import { isJsonObject, lenient } from '@/model/Json';
import { CommonApiClient } from '@/network/CommonApiClient';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { isValidPhoneNumber } from '@/utils/StringExtension';
import { toast } from '@/utils/Toasts';
import { LoginRegisterLogic } from './LoginRegisterLogic';

export const SEND_CODE_LABEL = '获取验证码';
export const CODE_COUNTDOWN_S = 60;
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
/** Pause between ticking the agreement in the rule dialog and repeating the tapped action. */
export const AGREE_RETRY_DELAY_MS = 200;

/** The phone and code fields' filters, in order: digits only, a leading 0 empties the text, then the length cap. */
export function filterDigits(text: string, maxLength: number): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('0')) return '';
  return digits.slice(0, maxLength);
}

/** The first validation failure of a phone number, or undefined. */
export function phoneError(phone: string): string | undefined {
  if (phone === '') return '输入手机号不能为空';
  if (phone.length !== PHONE_MAX_LENGTH) return '输入手机号位数不正确';
  if (!isValidPhoneNumber(phone)) return '输入手机号不正确';
  return undefined;
}

export interface LoginArgs {
  backRoute?: string;
}

/** Shows the agreement dialog; its continue action runs `onAgree` after the dialog closed. */
export type RuleDialogOpener = (onAgree: () => void) => void;

/** The login screen: fields, the code countdown, the agreement tick and the routing after sign-in. */
export class LoginLogic extends BaseController {
  readonly phone = new Rx('');
  readonly code = new Rx('');
  readonly sendCodeLabel = new Rx(SEND_CODE_LABEL);
  readonly countdown = new Rx(CODE_COUNTDOWN_S);
  readonly sendCodeEnabled = new Rx(true);
  readonly agreed = new Rx(false);
  readonly wechatLoginEnabled = new Rx(false);
  backRoute = '';

  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly args: LoginArgs | undefined = undefined,
    private readonly showRuleDialog: RuleDialogOpener = () => {},
    private readonly api: () => CommonApiClient = () => new CommonApiClient(),
  ) {
    super();
  }

  get canSubmit(): boolean {
    return this.phone.value !== '' && this.code.value !== '';
  }

  override onInit(): void {
    super.onInit();
    this.backRoute = typeof this.args?.backRoute === 'string' ? this.args.backRoute : '';
    void this.isWechatLogin();
  }

  setPhone(text: string): void {
    this.phone.set(filterDigits(text, PHONE_MAX_LENGTH));
  }

  setCode(text: string): void {
    this.code.set(filterDigits(text, CODE_MAX_LENGTH));
  }

  toggleAgreed(): void {
    this.agreed.set(!this.agreed.value);
  }

  /** The send-code button; the agreement is not needed for it. */
  async getCode(): Promise<void> {
    if (!this.sendCodeEnabled.value) return;
    const error = phoneError(this.phone.value);
    if (error) {
      toast(error);
      return;
    }
    this.loginRegisterLogic.onCodeSent = () => this._startTimer();
    try {
      await this.loginRegisterLogic.obtainCode(this.phone.value);
    } catch (e) {
      logger.warn('login: obtainCode failed', e);
    }
  }

  /** The button "登录注册". */
  async phoneLogin(): Promise<void> {
    const error = phoneError(this.phone.value) ?? (this.code.value === '' ? '输入验证码不能为空' : undefined);
    if (error) {
      toast(error);
      return;
    }
    if (!this.agreed.value) {
      this.askAgreement(() => void this.phoneLogin());
      return;
    }
    this.loginRegisterLogic.onLoginSuccess = () => this.afterPhoneLogin();
    try {
      await this.loginRegisterLogic.phoneLogin(this.phone.value, this.code.value);
    } catch (e) {
      // A time-out or an unreadable answer: nothing stored, the screen stays as it was.
      logger.warn('login: phoneLogin failed', e);
    }
  }

  /** The WeChat button. */
  async wechatLogin(): Promise<void> {
    if (!this.agreed.value) {
      this.askAgreement(() => void this.wechatLogin());
      return;
    }
    this.loginRegisterLogic.onLoginSuccess = () => this.goBackAfterLogin();
    try {
      await this.loginRegisterLogic.wechatLogin();
    } catch (e) {
      logger.warn('login: wechatLogin failed', e);
    }
  }

  async isWechatLogin(): Promise<void> {
    try {
      const result = await this.api().isWechatLogin({});
      if (this.isClosed || !result.isSuccess) return;
      const data = result.data;
      this.wechatLoginEnabled.set(isJsonObject(data) && lenient.string(data, 'value') === '1');
    } catch (e) {
      logger.warn('login: isWechatLogin failed', e);
    }
  }

  /** The close icon. */
  closePage(): void {
    if (this.backRoute !== '') nav.until(this.backRoute);
    else nav.back();
  }

  /** The system back action leaves only without a backRoute. */
  canPop(): boolean {
    return this.backRoute === '';
  }

  /** Counts down from 59 once a second; the button is usable again 61 s after the code was accepted. */
  _startTimer(): void {
    this.sendCodeEnabled.set(false);
    toast('短信验证码已发送，请注意查收');
    this.stopTimer?.();
    this.stopTimer = this.every(1000, () => {
      if (this.countdown.value <= 0) {
        this.sendCodeEnabled.set(true);
        this.sendCodeLabel.set(SEND_CODE_LABEL);
        this.countdown.set(CODE_COUNTDOWN_S);
        this.stopTimer?.();
        this.stopTimer = undefined;
        return;
      }
      this.countdown.set(this.countdown.value - 1);
      this.sendCodeLabel.set(`${this.countdown.value}s`);
    });
  }

  private askAgreement(retry: () => void): void {
    this.showRuleDialog(() => {
      this.agreed.set(true);
      void this.delay(AGREE_RETRY_DELAY_MS).then((open) => {
        if (open) retry();
      });
    });
  }

  private afterPhoneLogin(): void {
    // The answer may come after the page was left; then nothing is popped.
    if (this.isClosed) return;
    // A guide or supplier account leaves the traveller side altogether.
    if (this.userInfo.value?.type === 1) {
      void nav.offAllNamed(Routes.tourMain);
      return;
    }
    this.goBackAfterLogin();
  }

  private goBackAfterLogin(): void {
    if (this.isClosed) return;
    if (this.backRoute !== '') nav.until(this.backRoute);
    else nav.back(true);
  }
}
