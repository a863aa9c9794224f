import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import {
  CODE_COUNTDOWN_S,
  CODE_MAX_LENGTH,
  filterDigits,
  PHONE_MAX_LENGTH,
  phoneError,
  SEND_CODE_LABEL,
} from '@/pages/login/LoginLogic';
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { toast } from '@/utils/Toasts';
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
  codeButtonText = SEND_CODE_LABEL;
  secondsLeft = CODE_COUNTDOWN_S;
  codeButtonActive = true;
  /** A code request is on its way; the button waits for it, so one countdown means one code. */
  isSendingCode = false;

  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  private readonly deps: ChangePhoneDeps;
  private stopTimer: (() => void) | undefined;

  constructor(deps: Partial<ChangePhoneDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<ChangePhoneLogic, 'setSendingCode' | 'tick' | 'deactivateCodeButton'>(this, {
      phone: observable,
      code: observable,
      codeButtonText: observable,
      secondsLeft: observable,
      codeButtonActive: observable,
      isSendingCode: observable,
      setPhone: action,
      setCode: action,
      setSendingCode: action,
      tick: action,
      deactivateCodeButton: action,
    });
  }

  get canConfirm(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  get canSendCode(): boolean {
    return this.codeButtonActive && !this.isSendingCode;
  }

  setPhone(text: string): void {
    this.phone = filterDigits(text, PHONE_MAX_LENGTH);
  }

  setCode(text: string): void {
    this.code = filterDigits(text, CODE_MAX_LENGTH);
  }

  async getCode(): Promise<void> {
    if (!this.canSendCode) return;
    const error = phoneError(this.phone);
    if (error) {
      toast(error);
      return;
    }
    this.loginRegisterLogic.onCodeSent = () => {
      if (this.isClosed) return;
      this.deactivateCodeButton();
      this._startTimer();
    };
    this.setSendingCode(true);
    try {
      await this.loginRegisterLogic.obtainCode(this.phone);
    } finally {
      this.setSendingCode(false);
    }
  }

  /** Counts down from 59 once a second; the button is usable again 61 s after the code was accepted. */
  _startTimer(): void {
    toast('短信验证码已发送，请注意查收');
    this.stopTimer?.();
    this.stopTimer = this.every(1000, () => this.tick());
  }

  /** "确定": no checks of its own, the service answers for the fields as they stand. */
  async tapConfirm(): Promise<void> {
    const mobile = this.phone;
    const outcome = await request(this.deps.api().updateMobile({ mobile, verifyCode: this.code }), {
      label: 'updateCustomerMobile',
    });
    if (!outcome.ok) return;
    const user = this.userInfo.value;
    if (user) {
      user.mobile = mobile;
      await UserUtil.saveUserInfo(user);
    }
    bus().emit(Events.updateUserInfo);
    if (!this.isClosed) this.deps.back();
    bus().emit(Events.refresh, RefreshTags.personalInfo);
  }

  private setSendingCode(sending: boolean): void {
    this.isSendingCode = sending;
  }

  private deactivateCodeButton(): void {
    this.codeButtonActive = false;
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.codeButtonActive = true;
      this.codeButtonText = SEND_CODE_LABEL;
      this.secondsLeft = CODE_COUNTDOWN_S;
      this.stopTimer?.();
      this.stopTimer = undefined;
      return;
    }
    this.secondsLeft -= 1;
    this.codeButtonText = `${this.secondsLeft}秒`;
  }
}
