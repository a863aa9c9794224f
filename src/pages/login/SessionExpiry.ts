import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { CommonApiClient } from '@/network/CommonApiClient';
import { onSessionExpired, request } from '@/network/Failures';
import { HTTP_TIMEOUT_MS } from '@/network/HttpManager';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';

export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
/**
 * How long after an expiry a further "请先登录" still belongs to it: every call sent with the dropped token answers
 * or times out within the HTTP time-out.
 */
export const EXPIRY_ECHO_MS = HTTP_TIMEOUT_MS + 1000;

export interface SessionExpiryDeps {
  api: () => CommonApiClient;
  now: () => number;
}

const defaultDeps: SessionExpiryDeps = {
  api: () => new CommonApiClient(),
  now: () => Date.now(),
};

let installed: SessionExpiry | undefined;

/**
 * What happens when the service no longer knows the signed-in user's token: the user is signed out once, becomes a
 * tourist and is told so once, however many calls answered "请先登录" meanwhile.
 */
export class SessionExpiry {
  private expiredAt: number | undefined;
  private readonly deps: SessionExpiryDeps;

  constructor(deps: Partial<SessionExpiryDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Hands the session-expired answers of every call to one instance for the life of the process. */
  static install(deps: Partial<SessionExpiryDeps> = {}): SessionExpiry {
    if (installed) return installed;
    const expiry = new SessionExpiry(deps);
    installed = expiry;
    onSessionExpired(() => expiry.onExpired());
    return expiry;
  }

  /** For tests: the next `install` makes a new instance. */
  static resetForTests(): void {
    installed = undefined;
  }

  /** Answers false when the answer is not about a dropped session (a tourist asking for what needs an account). */
  onExpired(): boolean {
    // A later answer to a call made with the dropped token, also when the user has signed in again meanwhile.
    if (this.expiredAt !== undefined && this.deps.now() - this.expiredAt <= EXPIRY_ECHO_MS) return true;
    if (!UserUtil.getUserInfo()) return false;
    void this.expire();
    return true;
  }

  private async expire(): Promise<void> {
    this.expiredAt = this.deps.now();
    // The stored user is gone from memory at once, before the store has it, so parallel answers see a tourist.
    await UserUtil.clearUserInfo();
    bus().emit(Events.login, false);
    bus().emit(Events.member, false);
    toast(SESSION_EXPIRED_TEXT);
    const outcome = await request(this.deps.api().touristLogin({}), { quiet: true, label: 'touristLogin' });
    if (outcome.ok && outcome.data) await UserUtil.saveTouristInfo(outcome.data);
  }
}
