/*
 * Holds the feedback form's two texts, checks them and sends them. The setters trim input to what
 * is allowed, and submit() then checks, picks the endpoint by user type, reports success and
 * leaves after a short pause. On a refusal it stops early and both texts stay as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { filterDigits, PHONE_MAX_LENGTH } from '@/pages/login/SmsCodeButton';
import { nav } from '@/routes/Navigator';
import { isValidPhoneNumber } from '@/utils/StringExtension';
import { successToast, toast } from '@/utils/Toasts';

export const FEEDBACK_MAX_LENGTH = 500;
/** Pause between the success notice and leaving the page. */
export const FEEDBACK_BACK_DELAY_MS = 300;

export interface FeedbackDeps {
  api: () => CommonApiClient;
  back: () => void;
}

const defaultDeps: FeedbackDeps = {
  api: () => new CommonApiClient(),
  back: () => nav.back(),
};

/** "/feedback": a problem description with a contact number; guides send theirs to the guide endpoint. */
export class FeedbackLogic extends BaseController {
  introText = '';
  phoneText = '';

  private readonly deps: FeedbackDeps;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { introText: observable, phoneText: observable, setIntro: action, setPhone: action });
  }

  /** Colours the button; it reacts to taps either way. */
  get canSubmit(): boolean {
    return this.introText !== '';
  }

  setIntro(text: string): void {
    // The cut counts UTF-16 units, as the page's counter does, so many emoji take two of the 500.
    this.introText = text.slice(0, FEEDBACK_MAX_LENGTH);
  }

  setPhone(text: string): void {
    this.phoneText = filterDigits(text, PHONE_MAX_LENGTH);
  }

  async submit(): Promise<void> {
    const error = this.inputError();
    if (error) {
      toast(error);
      return;
    }
    const body = { intro: this.introText, mobile: this.phoneText };
    const api = this.deps.api();
    // Without a user the comparison is false, so the feedback goes to the ordinary endpoint.
    const call = this.userInfo.value?.type === 1 ? api.guideFeedback(body) : api.feedback(body);
    const outcome = await request(call, { label: 'feedback' });
    if (!outcome.ok) return;
    successToast('提交成功');
    // The pause is awaited, so submit() stays pending until it ends; going back depends on `delay`
    // answering true.
    if (await this.delay(FEEDBACK_BACK_DELAY_MS)) this.deps.back();
  }

  /**
   * The order decides which message is shown when several apply: with both fields empty it is the
   * one about the description. Eleven digits alone are not enough, as "12800138000" is refused.
   */
  private inputError(): string | undefined {
    if (this.introText === '') return '问题描述不能为空';
    if (this.phoneText === '') return '手机号不能为空';
    if (!isValidPhoneNumber(this.phoneText)) return '请输入正确的手机号';
    return undefined;
  }
}
