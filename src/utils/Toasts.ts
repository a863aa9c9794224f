import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { action, observable } from 'mobx';
import type { ReactNode } from 'react';
import { ignoreRejection } from '@/utils/Rejections';
import { lazyCode } from './LazyCode';

/** The look of the global loading overlay and of every toast, set once at start-up. */
export interface OverlayStyle {
  /** Drawn in the loading box. */
  indicator: ReactNode;
  successIcon: ReactNode;
  errorIcon: ReactNode;
  backgroundColor: string;
  textColor: string;
  /** Corner radius of the box, in logical pixels. */
  radius: number;
  maskColor: string;
  /** false: while loading shows, taps below the app bar do nothing. */
  userInteractions: boolean;
}

type ToastKit = typeof import('antd-mobile/es/components/toast').default;

// The one door to the kit's Toast. Its code (with the kit's animation library) is not needed for the first screen, so
// it is fetched on first use or once the app is idle; calls made before it arrives run in their order when it does.
let kit: Promise<ToastKit> | undefined;

function loadKit(): Promise<ToastKit> {
  kit ??= lazyCode(() => import('antd-mobile/es/components/toast'))().then(
    (module) => module.default,
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

function withKit(run: (toast: ToastKit) => void): void {
  // Without the kit's code there is no toast to show.
  void ignoreRejection(loadKit().then(run), 'optional');
}

/** Fetches the Toast's code ahead of its first use. */
export function prefetchToasts(): void {
  void ignoreRejection(loadKit(), 'prefetch');
}

// The global loading overlay has no count: the first call to end closes it.
const overlay = observable({ loading: false, style: undefined as OverlayStyle | undefined }, { style: observable.ref });

const setLoading = action((shown: boolean) => {
  overlay.loading = shown;
});

/** Applies the overlay's look; its colours reach the style sheets as CSS variables. */
export const configureOverlay = action((style: OverlayStyle) => {
  overlay.style = style;
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--lm-overlay-bg', style.backgroundColor);
  root.setProperty('--lm-overlay-color', style.textColor);
  root.setProperty('--lm-overlay-radius', `${style.radius}PX`);
  root.setProperty('--lm-overlay-mask', style.maskColor);
});

export const Loading = {
  get isShowing(): boolean {
    return overlay.loading;
  },
  get style(): OverlayStyle | undefined {
    return overlay.style;
  },
  /** Shown without a text; a toast on screen gives way to it. */
  show(): void {
    if (!overlay.loading) withKit((kitToast) => kitToast.clear());
    setLoading(true);
  },
  dismiss(): void {
    if (overlay.loading) setLoading(false);
  },
};

function showToast(text: string, durationMs: number, icon?: ToastShowProps['icon']): void {
  if (!text) return;
  // One overlay: a toast takes the loading overlay's place.
  setLoading(false);
  // The page under a toast takes no taps while it shows, as under the loading overlay.
  withKit((kitToast) =>
    kitToast.show({ content: text, icon, duration: durationMs, maskClassName: 'lm-toast', maskClickable: false }),
  );
}

export function toast(text: string, durationMs = 2000): void {
  showToast(text, durationMs);
}

export function errorToast(text: string, durationMs = 2000): void {
  showToast(text, durationMs, overlay.style?.errorIcon ?? 'fail');
}

export function successToast(text: string, durationMs = 2000): void {
  showToast(text, durationMs, overlay.style?.successIcon ?? 'success');
}
