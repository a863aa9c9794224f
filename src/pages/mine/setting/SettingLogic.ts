import { BaseController } from '@/common/BaseController';
import type { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';

/** The settings page: account safety and sign-out, both for a signed-in traveller only. */
export class SettingLogic extends BaseController {
  constructor(private readonly loginRegisterLogic: LoginRegisterLogic) {
    super();
  }

  tapAccountSafe(): void {
    void nav.toNamed(Routes.accountSafe);
  }

  /** Becomes a tourist through the shared sign-in service; the button waits for it, so a second tap sends nothing. */
  loginOut(): Promise<void> {
    return this.loginRegisterLogic.loginOut();
  }
}
