import { createElement, Suspense } from 'react';
import { CityUtils } from '@/common/CityLoader';
import { startBodyCipher } from '@/network/BodyCipher';
import { AppShell } from '@/platform/app/AppShell';
import { ImageUtils } from '@/utils/ImageUtils';
import { SpUtil } from '@/utils/SpUtil';
import { configureOverlay, type OverlayStyle } from '@/utils/Toasts';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { lazyDecoration } from '@/widgets/utils/lazyDecoration';

export interface ConfigDeps {
  startBodyCipher: () => void;
  openPreferences: () => Promise<unknown>;
  initCity: () => void | Promise<void>;
  initAirportCity: () => void | Promise<void>;
  configureOverlay: (style: OverlayStyle) => void;
  lockPortrait: () => Promise<void>;
  transparentStatusBar: () => Promise<void>;
}

const defaults: ConfigDeps = {
  startBodyCipher,
  openPreferences: () => SpUtil.getInstance(),
  initCity: () => CityUtils.init(),
  initAirportCity: () => CityUtils.initAirportCity(),
  configureOverlay,
  lockPortrait: () => AppShell.lockPortrait(),
  transparentStatusBar: () => AppShell.transparentStatusBar(),
};

// The lists' refresh animation, fetched when the overlay first shows rather than with the first screen.
const RefreshIndicator = lazyDecoration(
  async () => (await import('@/widgets/CustomHeader/RefreshAnimation')).RefreshAnimation,
);

const toastIcon = (name: string) =>
  createElement(LoadAssetImage, { name: ImageUtils.getImgPath(name), width: 48, height: 48, fit: 'cover' });

/** The look of the loading overlay and of every toast. */
export function loadingStyle(): OverlayStyle {
  return {
    indicator: createElement(Suspense, { fallback: null }, createElement(RefreshIndicator, { size: 32 })),
    successIcon: toastIcon('common/icon_toast_success'),
    errorIcon: toastIcon('common/icon_toast_fail'),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    textColor: '#ffffff',
    radius: 10,
    maskColor: 'transparent',
    userInteractions: false,
  };
}

/** The start-up initialiser. */
export function createConfig(deps: Partial<ConfigDeps> = {}) {
  const d: ConfigDeps = { ...defaults, ...deps };
  const config = {
    /**
     * Everything before the first screen, in order; `runner` starts the UI. Rejects, with nothing started, when the
     * body key is unusable: the app must not run and send values in the clear.
     */
    async init(runner: () => void): Promise<void> {
      d.startBodyCipher();
      await d.openPreferences();
      // Only the reads are started; nothing waits for the catalogues.
      await d.initCity();
      await d.initAirportCity();
      config.initLoading();
      runner();
      void d.lockPortrait();
      void d.transparentStatusBar();
    },

    initLoading(): void {
      d.configureOverlay(loadingStyle());
    },
  };
  return config;
}

export const Config = createConfig();
