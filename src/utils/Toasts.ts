import type { ToastShowProps } from 'antd-mobile/es/components/toast';

type ToastKit = typeof import('antd-mobile/es/components/toast').default;

// The one door to the kit's Toast. Its code (with the kit's animation library) is not needed for the first screen, so
// it is fetched on first use or once the app is idle; calls made before it arrives run in their order when it does.
let kit: Promise<ToastKit> | undefined;

function loadKit(): Promise<ToastKit> {
  kit ??= import('antd-mobile/es/components/toast').then(
    (module) => module.default,
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

function withKit(run: (toast: ToastKit) => void): void {
  loadKit().then(run, () => {});
}

function show(props: ToastShowProps): void {
  withKit((kitToast) => kitToast.show(props));
}

/** Fetches the Toast's code ahead of its first use. */
export function prefetchToasts(): void {
  loadKit().catch(() => {});
}

// The global loading overlay has no count; the first call to end closes it.
let loadingShown = false;

export const Loading = {
  get isShowing(): boolean {
    return loadingShown;
  },
  show(): void {
    loadingShown = true;
    show({ icon: 'loading', duration: 0, maskClickable: false, maskClassName: 'app-loading-mask' });
  },
  dismiss(): void {
    if (!loadingShown) return;
    loadingShown = false;
    withKit((kitToast) => kitToast.clear());
  },
};

export function toast(text: string, durationMs = 2000): void {
  if (!text) return;
  loadingShown = false;
  show({ content: text, duration: durationMs });
}

export function errorToast(text: string, durationMs = 2000): void {
  if (!text) return;
  loadingShown = false;
  show({ content: text, icon: 'fail', duration: durationMs });
}

export function successToast(text: string, durationMs = 2000): void {
  if (!text) return;
  loadingShown = false;
  show({ content: text, icon: 'success', duration: durationMs });
}
