import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { isJsonObject, lenient } from '@/model/Json';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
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

export interface LoginDeps {
  showRuleDialog: RuleDialogOpener;
  api: () => CommonApiClient;
}

const defaultDeps: LoginDeps = {
  showRuleDialog: () => {},
  api: () => new CommonApiClient(),
};

/** The login screen: fields, the code countdown, the agreement tick and the routing after sign-in. */
export class LoginLogic extends BaseController {
  phone = '';
  code = '';
  sendCodeLabel = SEND_CODE_LABEL;
  countdown = CODE_COUNTDOWN_S;
  sendCodeEnabled = true;
  agreed = false;
  wechatLoginEnabled = false;
  /** A code request is on its way; the button waits for it, so one countdown means one code. */
  isSendingCode = false;
  /** A WeChat authorisation or its sign-in is running; the button waits for it. */
  isWechatSigningIn = false;
  backRoute = '';

  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  private readonly deps: LoginDeps;
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly args: LoginArgs | undefined = undefined,
    deps: Partial<LoginDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<LoginLogic, 'setSendingCode' | 'setWechatSigningIn' | 'tick' | 'startCountdown'>(this, {
      phone: observable,
      code: observable,
      sendCodeLabel: observable,
      countdown: observable,
      sendCodeEnabled: observable,
      agreed: observable,
      wechatLoginEnabled: observable,
      isSendingCode: observable,
      isWechatSigningIn: observable,
      setPhone: action,
      setCode: action,
      toggleAgreed: action,
      setSendingCode: action,
      setWechatSigningIn: action,
      tick: action,
      startCountdown: action,
    });
  }

  get canSubmit(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  /** What the send-code button shows as usable. */
  get canSendCode(): boolean {
    return this.sendCodeEnabled && !this.isSendingCode;
  }

  override onInit(): void {
    super.onInit();
    this.backRoute = typeof this.args?.backRoute === 'string' ? this.args.backRoute : '';
    void this.isWechatLogin();
  }

  setPhone(text: string): void {
    this.phone = filterDigits(text, PHONE_MAX_LENGTH);
  }

  setCode(text: string): void {
    this.code = filterDigits(text, CODE_MAX_LENGTH);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The send-code button; the agreement is not needed for it. */
  async getCode(): Promise<void> {
    if (!this.canSendCode) return;
    const error = phoneError(this.phone);
    if (error) {
      toast(error);
      return;
    }
    this.loginRegisterLogic.onCodeSent = () => this._startTimer();
    this.setSendingCode(true);
    try {
      await this.loginRegisterLogic.obtainCode(this.phone);
    } finally {
      this.setSendingCode(false);
    }
  }

  /** The button "登录注册"; the button waits for the returned promise. */
  async phoneLogin(): Promise<void> {
    const error = phoneError(this.phone) ?? (this.code === '' ? '输入验证码不能为空' : undefined);
    if (error) {
      toast(error);
      return;
    }
    if (!this.agreed) {
      this.askAgreement(() => void this.phoneLogin());
      return;
    }
    this.loginRegisterLogic.onLoginSuccess = () => this.afterPhoneLogin();
    await this.loginRegisterLogic.phoneLogin(this.phone, this.code);
  }

  /** The WeChat button: one authorisation at a time. */
  async wechatLogin(): Promise<void> {
    if (this.isWechatSigningIn) return;
    if (!this.agreed) {
      this.askAgreement(() => void this.wechatLogin());
      return;
    }
    this.loginRegisterLogic.onLoginSuccess = () => this.goBackAfterLogin();
    this.setWechatSigningIn(true);
    try {
      await this.loginRegisterLogic.wechatLogin();
    } finally {
      this.setWechatSigningIn(false);
    }
  }

  /** The service's WeChat switch; a failure leaves it off, silently. */
  async isWechatLogin(): Promise<void> {
    const outcome = await request(this.deps.api().isWechatLogin({}), { quiet: true, label: 'isWechatLogin' });
    if (this.isClosed || !outcome.ok) return;
    const data = outcome.data;
    this.wechatLoginEnabled = isJsonObject(data) && lenient.string(data, 'value') === '1';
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
    this.startCountdown();
    toast('短信验证码已发送，请注意查收');
    this.stopTimer?.();
    this.stopTimer = this.every(1000, () => this.tick());
  }

  private askAgreement(retry: () => void): void {
    this.deps.showRuleDialog(() => {
      this.agreed = true;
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

  private setSendingCode(sending: boolean): void {
    this.isSendingCode = sending;
  }

  private setWechatSigningIn(running: boolean): void {
    this.isWechatSigningIn = running;
  }

  private startCountdown(): void {
    this.sendCodeEnabled = false;
  }

  private tick(): void {
    if (this.countdown <= 0) {
      this.sendCodeEnabled = true;
      this.sendCodeLabel = SEND_CODE_LABEL;
      this.countdown = CODE_COUNTDOWN_S;
      this.stopTimer?.();
      this.stopTimer = undefined;
      return;
    }
    this.countdown -= 1;
    this.sendCodeLabel = `${this.countdown}s`;
  }
}
