import { BaseController } from '@/common/BaseController';
import type { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';

/** "/businessSetting": the guide's sign-out, back to the traveller shell as a tourist. */
export class BusinessSettingLogic extends BaseController {
  constructor(private readonly loginRegisterLogic: LoginRegisterLogic) {
    super();
  }

  /** The button waits for it, so a second tap sends nothing. */
  loginOut(): Promise<void> {
    return this.loginRegisterLogic.loginOut();
  }
}
