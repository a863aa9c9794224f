import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { type FailureOptions, onSessionExpired, request, sentTokenOf } from '@/network/Failures';
import type { HttpFailure } from '@/network/HttpFailure';
import { HTTP_TIMEOUT_MS } from '@/network/HttpManager';
import { StartApiClient } from '@/network/StartApiClient';
import { nav, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';

export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
/**
 * How long after an expiry (or a new tourist) a further "请先登录" still belongs to it, for an answer whose call's
 * token is unknown: every call sent with the dropped token answers or times out within the HTTP time-out.
 */
export const EXPIRY_ECHO_MS = HTTP_TIMEOUT_MS + 1000;

export interface SessionExpiryDeps {
  api: () => Pick<StartApiClient, 'touristLogin'>;
  now: () => number;
  /** The sign-in page over the screen the traveller is on. */
  openSignIn: () => void;
}

const defaultDeps: SessionExpiryDeps = {
  api: () => new StartApiClient(),
  now: () => Date.now(),
  openSignIn: () => {
    if (nav.stack.some((entry) => entry.name === Routes.login)) return;
    void navigation.open(Routes.login);
  },
};

let installed: SessionExpiry | undefined;

/**
 * What happens when the service no longer knows the token of a call. A signed-in user is signed out once, becomes a
 * tourist and is told so once, however many calls sent with the dropped token answered "请先登录" meanwhile. A tourist
 * whose own session lapsed gets a new one quietly; the call's answer is shown as any other. A tap refused so after a
 * user's session ended asks for the account: the sign-in opens over the screen, which keeps what was typed.
 */
export class SessionExpiry {
  private expiredAt: number | undefined;
  private touristSince: number | undefined;
  /** Tokens of the users' sessions that ended. */
  private readonly dropped = new Set<string>();
  /** A user's session ended and nobody has signed in since. */
  private signedOutByExpiry = false;
  private readonly deps: SessionExpiryDeps;
  private readonly stopListening: () => void;

  constructor(deps: Partial<SessionExpiryDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    this.stopListening = bus().on(Events.login, (signedIn) => {
      if (signedIn) this.signedOutByExpiry = false;
    });
  }

  /** Hands the session-expired answers of every call to one instance for the life of the process. */
  static install(deps: Partial<SessionExpiryDeps> = {}): SessionExpiry {
    if (installed) return installed;
    const expiry = new SessionExpiry(deps);
    installed = expiry;
    onSessionExpired((failure, options) => expiry.onExpired(failure, options));
    return expiry;
  }

  /** For tests: the next `install` makes a new instance. */
  static resetForTests(): void {
    installed?.stopListening();
    installed = undefined;
  }

  /** Answers false when the answer is left to the ordinary report (a tourist's call). */
  onExpired(failure?: HttpFailure, options: FailureOptions = {}): boolean {
    const token = failure && sentTokenOf(failure);
    // A later answer to a call made with a dropped token, also when the user has signed in again meanwhile.
    if (token === undefined ? this.isRecent(this.expiredAt) : this.dropped.has(token)) return true;
    const user = UserUtil.getUserInfo();
    if (user) {
      // A call sent before this user signed in says nothing of the user's session.
      if (token === undefined || token === user.token) void this.expire(user.token);
      return true;
    }
    if (!this.isRecent(this.touristSince)) void this.signInTourist();
    if (this.signedOutByExpiry && !options.quiet) this.deps.openSignIn();
    return false;
  }

  private isRecent(at: number | undefined): boolean {
    return at !== undefined && this.deps.now() - at <= EXPIRY_ECHO_MS;
  }

  private async expire(token: string | undefined): Promise<void> {
    this.expiredAt = this.deps.now();
    if (token) this.dropped.add(token);
    this.signedOutByExpiry = true;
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
