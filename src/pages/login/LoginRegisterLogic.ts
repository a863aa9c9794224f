import { Controller } from '@/common/Controller';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { CommonApiClient } from '@/network/CommonApiClient';
import { logger } from '@/utils/Logger';
import { UserUtil } from '@/utils/UserUtil';

/** The shared sign-in service: tourist sign-in now; phone, WeChat, sign-out and deletion build on it. */
export class LoginRegisterLogic extends Controller {
  constructor(protected readonly api: () => CommonApiClient = () => new CommonApiClient()) {
    super();
  }

  /**
   * Fetches and stores the tourist user; a non-200 answer keeps the stored tourist. Errors of the call reach the
   * caller. Afterwards the stored signed-in user is signed in to chat, not waited for.
   */
  async touristLogin(): Promise<void> {
    const result = await this.api().touristLogin({});
    if (result.isSuccess && result.data) await UserUtil.saveTouristInfo(result.data);
    void TencentChatHandle.autoLogin().catch((e) => logger.warn('chat autoLogin failed', e));
  }
}
