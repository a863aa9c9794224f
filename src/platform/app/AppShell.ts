import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ignoreRejection } from '@/utils/Rejections';

/** Process-level platform calls: back button, leaving the app, orientation and status bar. */
export const AppShell = {
  /** The hardware back button (Android) and the browser's back action both reach `onBack`. */
  listenBack(onBack: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', () => onBack());
      return () => void handle.then((h) => h.remove());
    }
    // The browser keeps one spare history entry above the app's own; a back action lands on the app's entry, which
    // reports it. Chrome skips entries pushed without a user gesture, so the spare entry is re-armed on the next
    // touch or key press rather than right after a back action.
    let armed = history.state?.lumetraTrap === true;
    if (!armed) history.replaceState({ lumetraBase: true }, '');
    // The entry is pushed in a task of its own: inside the press's task it would hold back its handlers.
    let pushing: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (armed) return;
      armed = true;
      pushing = setTimeout(() => history.pushState({ lumetraTrap: true }, ''), 0);
    };
    const onPop = (event: PopStateEvent) => {
      if (event.state?.lumetraTrap) return;
      armed = false;
      onBack();
    };
    window.addEventListener('pointerdown', arm, { capture: true, passive: true });
    window.addEventListener('keydown', arm, { capture: true, passive: true });
    window.addEventListener('popstate', onPop);
    return () => {
      clearTimeout(pushing);
      window.removeEventListener('pointerdown', arm, { capture: true });
      window.removeEventListener('keydown', arm, { capture: true });
      window.removeEventListener('popstate', onPop);
    };
  },

  /** Ends the app. Returns false where the platform cannot (the browser), so the caller shows a closed state. */
  exit(): boolean {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return true;
    }
    return false;
  },

  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ignoreRejection(ScreenOrientation.lock({ orientation: 'portrait' }), 'optional');
  },

  /** The status bar's icons: light ones over a dark page head, dark ones over a light one. */
  async statusBarIcons(tone: 'light' | 'dark'): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ignoreRejection(StatusBar.setStyle({ style: tone === 'light' ? Style.Dark : Style.Light }), 'optional');
  },

  async transparentStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ignoreRejection(StatusBar.setOverlaysWebView({ overlay: true }), 'optional');
    await ignoreRejection(StatusBar.setBackgroundColor({ color: '#00000000' }), 'optional');
    // Style.Dark means light icons on a dark background.
    await ignoreRejection(StatusBar.setStyle({ style: Style.Dark }), 'optional');
    // Older WebViews report no safe-area inset for a status bar drawn over the page; the pages pad by this instead.
    const height = await StatusBar.getInfo()
      .then((info) => info.height)
      .catch(() => 0);
    if (height > 0) document.documentElement.style.setProperty('--lm-status-bar-height', `${height}PX`);
  },
};
