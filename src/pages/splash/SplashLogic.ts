import { AdBaseController } from '@/common/AdBaseController';
import { appState } from '@/common/AppLifecycle';
import { BusinessInit } from '@/common/BusinessInit';
import { Rx } from '@/common/Rx';
import { GlobalConfig } from '@/config/GlobalConfig';
import { type ConnectionKind, isConnected, subscribeConnectivity } from '@/platform/network/Connectivity';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { showPrivacyDialog } from '@/widgets/my_alert/showPrivacyDialog';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { prefetchStartCode } from './SplashPrefetch';

export const SPLASH_OFFLINE_WAIT_MS = 1000;
export const SPLASH_TICK_MS = 25;
export const SPLASH_LEAVE_DELAY_MS = 400;

/** Finishes start-up once the network is known, then replaces the stack with a shell, exactly once. */
export class SplashLogic extends AdBaseController {
  readonly progress = new Rx(0);
  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  private stopTimer: (() => void) | undefined;
  private leaving = false;

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    void this.start();
  }

  private async start(): Promise<void> {
    await BusinessInit.showPrivacyDialog(() => showPrivacyDialog(() => appState.exit()));
    if (this.isClosed) return;
    this.own(subscribeConnectivity((kinds) => void this.updateConnectionStatus(kinds)));
  }

  async updateConnectionStatus(results: ConnectionKind[]): Promise<void> {
    if (!isConnected(results)) {
      if (await this.delay(SPLASH_OFFLINE_WAIT_MS)) this._startTimer();
      return;
    }
    BusinessInit.requestConfig();
    BusinessInit.initThirdSDK();
    void BusinessInit.downloadAssets();
    try {
      await this.loginRegisterLogic.touristLogin();
    } catch (e) {
      // No answer: the shell still opens; it signs in again on its own connectivity report.
      logger.warn('splash: tourist sign-in failed', e);
    }
    await this.gotoNextPage();
  }

  _startTimer(): void {
    if (this.stopTimer || this.leaving) return;
    this.stopTimer = this.every(SPLASH_TICK_MS, () => {
      const next = this.progress.value + 0.01;
      if (next < 1.0) {
        this.progress.set(next);
        return;
      }
      this.stopTimer?.();
      void this.gotoNextPage();
    });
  }

  async gotoNextPage(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.stopTimer?.();
    prefetchStartCode();
    if (!(await this.delay(SPLASH_LEAVE_DELAY_MS))) return;
    await this.showSplashAdAction(
      () => this.chooseShell(),
      () => {},
      crypto.randomUUID(),
    );
  }

  private chooseShell(): void {
    const user = this.userInfo.value;
    void nav.offAllNamed(user?.type === 1 ? Routes.tourMain : Routes.main);
  }
}
