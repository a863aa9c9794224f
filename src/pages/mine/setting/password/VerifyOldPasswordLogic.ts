/*
 * Holds one password text and its hidden state as MobX observables and decides when the user may
 * go on. The setters run as actions, and both the button state and `tapNext` depend on `canGoOn`.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';

/** The old password is asked for but not checked yet: "下一步" leads on to the new one. */
export class VerifyOldPasswordLogic extends BaseController {
  password = '';
  obscured = true;

  constructor() {
    super();
    makeObservable(this, {
      password: observable,
      obscured: observable,
      setPassword: action,
      switchObscureText: action,
      clearInput: action,
    });
  }

  get canGoOn(): boolean {
    return this.password !== '';
  }

  setPassword(text: string): void {
    this.password = text;
  }

  switchObscureText(): void {
    this.obscured = !this.obscured;
  }

  clearInput(): void {
    this.password = '';
  }

  tapNext(): void {
    // Checked here as well, so an empty field stops the navigation even if the tap did not come
    // from an enabled button.
    if (!this.canGoOn) return;
    void nav.toNamed(Routes.settingNewPassword);
  }
}
