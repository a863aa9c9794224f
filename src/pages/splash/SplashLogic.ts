/*
 * Leads from the splash screen to one of the two shells. onInit sets up the project configuration,
 * waits for the privacy dialog and then listens to connectivity reports: an online report starts
 * the configuration request, SDKs, downloads and the tourist sign-in, an offline one starts a
 * timer. Both paths end in gotoNextPage, where the leaving flag lets a single caller through. The
 * shell is chosen in a callback handed to the splash ad action.
 */
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { appState } from '@/common/AppLifecycle';
import { BusinessInit } from '@/common/BusinessInit';
import { GlobalConfig } from '@/config/GlobalConfig';
import { reportFailure } from '@/network/Failures';
import { type ConnectionKind, isConnected, subscribeConnectivity } from '@/platform/network/Connectivity';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { showPrivacyDialog } from '@/widgets/my_alert/showPrivacyDialog';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { prefetchStartCode } from './SplashPrefetch';

export const SPLASH_OFFLINE_WAIT_MS = 1000;
export const SPLASH_TICK_MS = 25;
export const SPLASH_LEAVE_DELAY_MS = 400;
/** The longest the splash waits for the tourist sign-in; the shell signs in again on its own report. */
export const SPLASH_TOURIST_WAIT_MS = 3000;

export interface SplashDeps {
  connectivity: (onReport: (kinds: ConnectionKind[]) => void) => () => void;
  showPrivacyDialog: () => Promise<void>;
}

const defaultDeps: SplashDeps = {
  connectivity: subscribeConnectivity,
  showPrivacyDialog: () => showPrivacyDialog(() => appState.exit()),
};

/** Finishes start-up once the network is known, then replaces the stack with a shell, exactly once. */
export class SplashLogic extends AdBaseController {
  /** The offline progress; nothing on screen shows it. */
  progress = 0;

  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  private readonly deps: SplashDeps;
  private stopTimer: (() => void) | undefined;
  private leaving = false;

  constructor(deps: Partial<SplashDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<SplashLogic, 'advance'>(this, { progress: observable, advance: action });
  }

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    void this.start();
  }

  private async start(): Promise<void> {
    // Awaited before the subscription below, so no connectivity report, and hence no SDK start or
    // sign-in, is handled until this step has finished.
    await BusinessInit.showPrivacyDialog(this.deps.showPrivacyDialog);
    if (this.isClosed) return;
    this.own(this.deps.connectivity((kinds) => void this.updateConnectionStatus(kinds)));
  }

  async updateConnectionStatus(results: ConnectionKind[]): Promise<void> {
    if (!isConnected(results)) {
      if (await this.delay(SPLASH_OFFLINE_WAIT_MS)) this._startTimer();
      return;
    }
    BusinessInit.requestConfig();
    BusinessInit.initThirdSDK();
    void BusinessInit.downloadAssets();
    await this.touristLoginInTime();
    await this.gotoNextPage();
  }

  _startTimer(): void {
    // stopTimer keeps its value after the timer ends, so repeated offline reports start one timer
    // at most.
    if (this.stopTimer || this.leaving) return;
    this.stopTimer = this.every(SPLASH_TICK_MS, () => {
      // Starting from 0, 99 ticks advance the progress and the 100th reaches 1.0 and leaves: about
      // 100 × 25 ms = 2.5 s.
      const next = this.progress + 0.01;
      if (next < 1.0) {
        this.advance(next);
        return;
      }
      this.stopTimer?.();
      void this.gotoNextPage();
    });
  }

  async gotoNextPage(): Promise<void> {
    if (this.leaving) return;
    // Set before the first await, so the timer and a connectivity report cannot both get past the
    // check above.
    this.leaving = true;
    this.stopTimer?.();
    // Runs before the delay so that the fetches can use those 400 ms.
    prefetchStartCode();
    if (!(await this.delay(SPLASH_LEAVE_DELAY_MS))) return;
    await this.showSplashAdAction(
      () => this.chooseShell(),
      () => {},
      crypto.randomUUID(),
    );
  }

  /** A sign-in without an answer (failed, or slower than the wait) still leads on to the shell. */
  private async touristLoginInTime(): Promise<void> {
    // The catch sits on the sign-in itself, so a failure neither rejects the race nor goes
    // unhandled when it comes after the wait has won.
    const signedIn = this.loginRegisterLogic.touristLogin().catch((e: unknown) => {
      reportFailure(e, { quiet: true, label: 'touristLogin' });
    });
    await Promise.race([signedIn, this.delay(SPLASH_TOURIST_WAIT_MS)]);
  }

  private chooseShell(): void {
    const user = this.userInfo.value;
    void nav.offAllNamed(user?.type === 1 ? Routes.tourMain : Routes.main);
  }

  private advance(progress: number): void {
    this.progress = progress;
  }
}
