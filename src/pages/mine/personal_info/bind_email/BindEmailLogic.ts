/*
 * Holds the typed address and, on confirm, checks its format, sends it, goes back and emits the
 * refresh tag on which the profile page reloads. A failed check or a refused request ends the
 * confirm early, leaving the text in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import { isValidEmail } from '@/utils/StringExtension';
import { toast } from '@/utils/Toasts';

export interface BindEmailDeps {
  api: () => CommonApiClient;
  back: () => void;
}

const defaultDeps: BindEmailDeps = {
  api: () => new CommonApiClient(),
  back: () => nav.back(),
};

/** "/bindEmail": binds an e-mail address, without a code; the address is not kept on the device. */
export class BindEmailLogic extends BaseController {
  email = '';

  private readonly deps: BindEmailDeps;

  constructor(deps: Partial<BindEmailDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { email: observable, setEmail: action });
  }

  /**
   * Only asks for some text; the format is checked on confirm, so "a@b" enables the button and is
   * then refused with a toast.
   */
  get canConfirm(): boolean {
    return this.email !== '';
  }

  setEmail(text: string): void {
    this.email = text;
  }

  async tapConfirmAdd(): Promise<void> {
    if (!isValidEmail(this.email)) {
      toast('请输入正确的邮箱地址');
      return;
    }
    const outcome = await request(this.deps.api().updateCustomer({ head: '', nickname: '', email: this.email }), {
      label: 'updateCustomer',
    });
    if (!outcome.ok) return;
    // The page may have closed while the request ran, and going back then would leave a different
    // page. The refresh below is sent either way, since the address has been saved.
    if (!this.isClosed) this.deps.back();
    bus().emit(Events.refresh, RefreshTags.personalInfo);
  }
}
