import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { mobileDigits } from '@/utils/StringExtension';
import { toast } from '@/utils/Toasts';
import { LoginRegisterLogic } from './LoginRegisterLogic';
import { CODE_MAX_LENGTH, filterDigits, phoneError, SmsCodeButton } from './SmsCodeButton';

export {
  CODE_COUNTDOWN_S,
  CODE_MAX_LENGTH,
  filterDigits,
  PHONE_MAX_LENGTH,
  phoneError,
  SEND_CODE_LABEL,
} from './SmsCodeButton';

/** Pause between ticking the agreement in the rule dialog and repeating the tapped action. */
export const AGREE_RETRY_DELAY_MS = 200;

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
  agreed = false;
  wechatLoginEnabled = false;
  /** A WeChat authorisation or its sign-in is running; the button waits for it. */
  isWechatSigningIn = false;
  backRoute = '';

  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  readonly codeButton = new SmsCodeButton({
    owner: this,
    service: this.loginRegisterLogic,
    secondsText: (seconds) => `${seconds}s`,
  });
  private readonly deps: LoginDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.login> = { backRoute: '' },
    deps: Partial<LoginDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<LoginLogic, 'setWechatSigningIn' | 'setAgreed'>(this, {
      phone: observable,
      code: observable,
      agreed: observable,
      wechatLoginEnabled: observable,
      isWechatSigningIn: observable,
      setPhone: action,
      setCode: action,
      toggleAgreed: action,
      setWechatSigningIn: action,
      setAgreed: action,
    });
  }

  get canSubmit(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  get sendCodeLabel(): string {
    return this.codeButton.label;
  }

  get countdown(): number {
    return this.codeButton.secondsLeft;
  }

  get sendCodeEnabled(): boolean {
    return this.codeButton.enabled;
  }

  /** What the send-code button shows as usable. */
  get canSendCode(): boolean {
    return this.codeButton.canSend;
  }

  override onInit(): void {
    super.onInit();
    this.backRoute = this.args.backRoute;
    void this.isWechatLogin();
  }

  setPhone(text: string): void {
    this.phone = mobileDigits(text);
  }

  setCode(text: string): void {
    this.code = filterDigits(text, CODE_MAX_LENGTH);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The send-code button; the agreement is not needed for it. */
  getCode(): Promise<void> {
    return this.codeButton.send(this.phone);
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
    this.wechatLoginEnabled = outcome.data?.value === '1';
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

  private setAgreed(): void {
    this.agreed = true;
  }

  private askAgreement(retry: () => void): void {
    this.deps.showRuleDialog(() => {
      this.setAgreed();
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
    else nav.backWith(Routes.login, true);
  }

  private setWechatSigningIn(running: boolean): void {
    this.isWechatSigningIn = running;
  }
}
