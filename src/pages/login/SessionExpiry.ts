import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { CommonApiClient } from '@/network/CommonApiClient';
import { onSessionExpired, request } from '@/network/Failures';
import { HTTP_TIMEOUT_MS } from '@/network/HttpManager';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';

export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
/**
 * How long after an expiry (or a new tourist) a further "请先登录" still belongs to it: every call sent with the
 * dropped token answers or times out within the HTTP time-out.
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
 * What happens when the service no longer knows the token of a call. A signed-in user is signed out once, becomes a
 * tourist and is told so once, however many calls answered "请先登录" meanwhile. A tourist whose own session lapsed
 * gets a new one quietly; the call's answer is shown as any other.
 */
export class SessionExpiry {
  private expiredAt: number | undefined;
  private touristSince: number | undefined;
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

  /** Answers false when the answer is left to the ordinary report (a tourist's call). */
  onExpired(): boolean {
    // A later answer to a call made with the dropped token, also when the user has signed in again meanwhile.
    if (this.isRecent(this.expiredAt)) return true;
    if (UserUtil.getUserInfo()) {
      void this.expire();
      return true;
    }
    if (!this.isRecent(this.touristSince)) void this.signInTourist();
    return false;
  }

  private isRecent(at: number | undefined): boolean {
    return at !== undefined && this.deps.now() - at <= EXPIRY_ECHO_MS;
  }

  private async expire(): Promise<void> {
    this.expiredAt = this.deps.now();
    await UserUtil.clearUserInfo();
    bus().emit(Events.login, false);
    bus().emit(Events.member, false);
    toast(SESSION_EXPIRED_TEXT);
    await this.signInTourist();
  }

  private async signInTourist(): Promise<void> {
    this.touristSince = this.deps.now();
    const outcome = await request(this.deps.api().touristLogin({}), { quiet: true, label: 'touristLogin' });
    if (outcome.ok && outcome.data) await UserUtil.saveTouristInfo(outcome.data);
  }
}
