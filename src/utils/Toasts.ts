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
  kit ??= lazyCode(() => Promise.all([import('antd-mobile/es/components/toast'), import('./KitRender')]))().then(
    ([module, render]) => {
      render.installKitRender();
      return module.default;
    },
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

/** Fetches the Toast's code ahead of its first use. */
export function prefetchToasts(): void {
  void ignoreRejection(loadKit(), 'prefetch');
}

// The last toast asked for, settled once the kit has it; earlier ones reach the kit first, in their order.
let lastHandover: Promise<void> = Promise.resolve();

/**
 * Settles once every toast asked for so far has reached the kit (or its code failed to arrive); at once when none was
 * asked. The unit set-up waits for it, so that no test's toast shows up in a later test.
 */
export function toastsHandedOver(): Promise<void> {
  return lastHandover;
}

// The global loading overlay has no count: the first call to end closes it.
const overlay = observable(
  { loading: false, underToast: false, style: undefined as OverlayStyle | undefined },
  { style: observable.ref },
);

// What callers asked for, at once; `overlay.loading` is what the overlay draws.
let wanted = false;
let drawQueued = false;

// A controller started by its page's first render shows the overlay from inside that render, and React refuses
// another component's update then: the overlay draws what was asked once the render is done, before the frame.
function setLoading(shown: boolean): void {
  wanted = shown;
  if (drawQueued) return;
  drawQueued = true;
  queueMicrotask(drawLoading);
}

const drawLoading = action(() => {
  drawQueued = false;
  overlay.loading = wanted;
});

const setUnderToast = action((under: boolean) => {
  overlay.underToast = under;
});

// Counts the toasts asked for, so that only the newest one's end uncovers the loading overlay.
let toastsAsked = 0;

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
    return wanted;
  },
  get style(): OverlayStyle | undefined {
    return overlay.style;
  },
  /** Drawn (observable): shown, and not waiting for a toast to end. */
  get isDrawn(): boolean {
    return overlay.loading && !overlay.underToast;
  },
  /**
   * Shown without a text. A toast on screen keeps its place (a call that starts at once after it would otherwise
   * hide what it says) and the overlay is drawn when it ends; the toast's own mask holds the taps meanwhile.
   */
  show(): void {
    setLoading(true);
  },
  dismiss(): void {
    if (wanted) setLoading(false);
  },
};

function showToast(text: string, durationMs: number, icon?: ToastShowProps['icon']): void {
  if (!text) return;
  // One overlay: a toast takes the loading overlay's place.
  setLoading(false);
  const asked = ++toastsAsked;
  const ended = () => {
    if (asked === toastsAsked) setUnderToast(false);
  };
  setUnderToast(true);
  // Without the kit's code there is no toast to show.
  const handover = ignoreRejection(
    loadKit().then(
      (kitToast) => {
        // The page under a toast takes no taps while it shows, as under the loading overlay.
        kitToast.show({ content: text, icon, duration: durationMs, maskClassName: 'lm-toast', maskClickable: false });
        setTimeout(ended, durationMs);
      },
      (error: unknown) => {
        ended();
        throw error;
      },
    ),
    'optional',
  );
  lastHandover = handover;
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
