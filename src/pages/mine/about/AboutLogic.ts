/*
 * Loads the app version for the about page and opens its agreements and record links. The version
 * request starts in onInit and fills the observable version later, while the three open methods
 * end in the same openWeb dependency.
 */
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { GlobalConfig } from '@/config/GlobalConfig';
import { deviceInfo } from '@/platform/device/DeviceInfo';
import { isWebAddress } from '@/platform/launcher/UrlLauncher';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';

export interface AboutDeps {
  versionName: () => Promise<string>;
  openWeb: (webUrl: string) => void;
}

/**
 * These defaults are arrows, so deviceInfo and nav are touched when a dependency is called and not
 * when the module loads.
 */
const defaultDeps: AboutDeps = {
  versionName: () => deviceInfo.versionName(),
  openWeb: (webUrl) => void nav.toNamed(Routes.webView, { webUrl }),
};

/** "/about": the version, the two agreements and the makers' information lines. */
export class AboutLogic extends AdBaseController {
  version = '';

  private readonly deps: AboutDeps;

  constructor(deps: Partial<AboutDeps> = {}) {
    super();
    // The later spread wins, so a caller may replace one dependency and keep the other default.
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AboutLogic, 'setVersion'>(this, { version: observable, setVersion: action });
  }

  override onInit(): void {
    super.onInit();
    void this.deps
      .versionName()
      .then((name) => {
        // The answer can come after the page is gone; a closed logic is then left alone. On
        // failure version stays ''.
        if (!this.isClosed) this.setVersion(name);
      })
      .catch((e) => logger.warn('about: no version', e));
  }

  openServiceAgreement(): void {
    this.deps.openWeb(GlobalConfig.config.serviceUrl);
  }

  openPrivacyPolicy(): void {
    this.deps.openWeb(GlobalConfig.config.privacyUrl);
  }

  /** A link of the makers' service: only web addresses open, on the plain web screen (no bridge). */
  openRecordLink(link: string): void {
    if (!isWebAddress(link)) {
      logger.debug('about: link not opened');
      return;
    }
    this.deps.openWeb(link);
  }

  private setVersion(name: string): void {
    this.version = name;
  }
}
