import { BaseController } from '@/common/BaseController';
import type { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';

export const UNBOUND_TEXT = '未绑定';

/** "138****8000"; a number too short to hide four digits of is shown as it is. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** Account safety: the bound number and the account's deletion. */
export class AccountSafeLogic extends BaseController {
  constructor(private readonly loginRegisterLogic: LoginRegisterLogic) {
    super();
  }

  /** The masked number, or nothing when none is bound. */
  get maskedMobile(): string | undefined {
    const mobile = this.userInfo.value?.mobile;
    return mobile ? maskMobile(mobile) : undefined;
  }

  tapChangePhone(): void {
    void nav.toNamed(Routes.changePhone);
  }

  unregister(): Promise<void> {
    return this.loginRegisterLogic.unregister();
  }
}
