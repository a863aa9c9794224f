import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/common/Controller';
import { isValidPhoneNumber } from '@/utils/StringExtension';
import { toast } from '@/utils/Toasts';
import type { LoginRegisterLogic } from './LoginRegisterLogic';

export const SEND_CODE_LABEL = '获取验证码';
export const CODE_COUNTDOWN_S = 60;
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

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

export interface SmsCodeButtonOptions {
  /** The screen's controller: the countdown ends with it, and a code accepted after it closed starts none. */
  owner: Controller;
  /** Sends the code; runs its `onCodeSent` once the service accepted the request. */
  service: LoginRegisterLogic;
  /** The button's text while it counts down ("59s", "59秒"). */
  secondsText: (seconds: number) => string;
}

/**
 * The send-code button of a phone and SMS-code form: one request at a time, then a countdown from 59 once a second;
 * the button is usable again 61 s after the code was accepted.
 */
export class SmsCodeButton {
  label = SEND_CODE_LABEL;
  secondsLeft = CODE_COUNTDOWN_S;
  enabled = true;
  /** A code request is on its way; the button waits for it, so one countdown means one code. */
  isSending = false;

  private stopTimer: (() => void) | undefined;

  constructor(private readonly options: SmsCodeButtonOptions) {
    makeObservable<SmsCodeButton, 'setSending' | 'disable' | 'tick'>(this, {
      label: observable,
      secondsLeft: observable,
      enabled: observable,
      isSending: observable,
      setSending: action,
      disable: action,
      tick: action,
    });
  }

  /** What the button shows as usable. */
  get canSend(): boolean {
    return this.enabled && !this.isSending;
  }

  async send(phone: string): Promise<void> {
    if (!this.canSend) return;
    const error = phoneError(phone);
    if (error) {
      toast(error);
      return;
    }
    const { owner, service } = this.options;
    service.onCodeSent = () => {
      if (!owner.isClosed) this.startCountdown();
    };
    this.setSending(true);
    try {
      await service.obtainCode(phone);
    } finally {
      this.setSending(false);
    }
  }

  private startCountdown(): void {
    this.disable();
    toast('短信验证码已发送，请注意查收');
    this.stopTimer?.();
    this.stopTimer = this.options.owner.every(1000, () => this.tick());
  }

  private setSending(sending: boolean): void {
    this.isSending = sending;
  }

  private disable(): void {
    this.enabled = false;
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.enabled = true;
      this.label = SEND_CODE_LABEL;
      this.secondsLeft = CODE_COUNTDOWN_S;
      this.stopTimer?.();
      this.stopTimer = undefined;
      return;
    }
    this.secondsLeft -= 1;
    this.label = this.options.secondsText(this.secondsLeft);
  }
}
