/*
 * Holds the number and code typed on the phone-change page and sends them to the API. Typed text
 * passes through digit filters first; getCode hands the number to the shared SMS button, which
 * checks it and runs the countdown, while tapConfirm sends both fields. After a successful change
 * the stored user is updated, and then the other pages are told. A failed request leaves the
 * fields and the stored user as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { CODE_MAX_LENGTH, filterDigits, SmsCodeButton } from '@/pages/login/SmsCodeButton';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { mobileDigits } from '@/utils/StringExtension';
import { UserUtil } from '@/utils/UserUtil';

export interface ChangePhoneDeps {
  api: () => CommonApiClient;
  back: () => void;
}

const defaultDeps: ChangePhoneDeps = {
  api: () => new CommonApiClient(),
  back: () => nav.back(),
};

/** "/changePhone": a new mobile number proven by an SMS code. */
export class ChangePhoneLogic extends BaseController {
  phone = '';
  code = '';

  /**
   * Must stay above codeButton, whose initialiser reads it; the service has to be registered
   * before this class is constructed.
   */
  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  readonly codeButton = new SmsCodeButton({
    owner: this,
    service: this.loginRegisterLogic,
    secondsText: (seconds) => `${seconds}秒`,
  });
  private readonly deps: ChangePhoneDeps;

  constructor(deps: Partial<ChangePhoneDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action,
      setCode: action,
    });
  }

  get canConfirm(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  get codeButtonText(): string {
    return this.codeButton.label;
  }

  get secondsLeft(): number {
    return this.codeButton.secondsLeft;
  }

  get canSendCode(): boolean {
    return this.codeButton.canSend;
  }

  setPhone(text: string): void {
    this.phone = mobileDigits(text);
  }

  setCode(text: string): void {
    this.code = filterDigits(text, CODE_MAX_LENGTH);
  }

  getCode(): Promise<void> {
    return this.codeButton.send(this.phone);
  }

  /** "确定": no checks of its own, the service answers for the fields as they stand. */
  async tapConfirm(): Promise<void> {
    // Taken before the request, so typing while it runs cannot make the saved number differ from
    // the one sent.
    const mobile = this.phone;
    const outcome = await request(this.deps.api().updateMobile({ mobile, verifyCode: this.code }), {
      label: 'updateCustomerMobile',
    });
    if (!outcome.ok) return;
    const user = this.userInfo.value;
    if (user) {
      user.mobile = mobile;
      // Saved before the event below, so that listeners which read the stored user find the new
      // number.
      await UserUtil.saveUserInfo(user);
    }
    bus().emit(Events.updateUserInfo);
    // If the page was left during the request, going back now would leave a different page.
    if (!this.isClosed) this.deps.back();
    bus().emit(Events.refresh, RefreshTags.personalInfo);
  }
}
