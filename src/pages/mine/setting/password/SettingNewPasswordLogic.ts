/*
 * Keeps the text and the hidden state of two password fields as MobX observables. The page passes
 * typed text to the setters and reads everything back while rendering, so a change made in an
 * action redraws it. The two fields share no state; they meet in `confirmEnabled`.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';

/** Two password fields whose confirmation does nothing yet. */
export class SettingNewPasswordLogic extends BaseController {
  password = '';
  repeated = '';
  obscured1 = true;
  obscured2 = true;

  constructor() {
    super();
    makeObservable(this, {
      password: observable,
      repeated: observable,
      obscured1: observable,
      obscured2: observable,
      setPassword: action,
      setRepeated: action,
      switchObscureText1: action,
      switchObscureText2: action,
    });
  }

  /**
   * A plain getter, not listed in `makeObservable`; an observer that reads it still tracks the
   * fields behind it. With 'abc' and '' it gives false.
   */
  get confirmEnabled(): boolean {
    return this.password !== '' && this.repeated !== '';
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRepeated(text: string): void {
    this.repeated = text;
  }

  switchObscureText1(): void {
    this.obscured1 = !this.obscured1;
  }

  switchObscureText2(): void {
    this.obscured2 = !this.obscured2;
  }

  /** Nothing is checked or sent yet; the page stays. */
  tapConfirm(): void {}
}
