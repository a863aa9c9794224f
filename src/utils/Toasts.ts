import { Toast } from 'antd-mobile';

// The one door to the kit's Toast: the global loading overlay has no count; the first call to end closes it.
let loadingShown = false;

export const Loading = {
  get isShowing(): boolean {
    return loadingShown;
  },
  show(): void {
    loadingShown = true;
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false, maskClassName: 'app-loading-mask' });
  },
  dismiss(): void {
    if (!loadingShown) return;
    loadingShown = false;
    Toast.clear();
  },
};

export function toast(text: string, durationMs = 2000): void {
  if (!text) return;
  loadingShown = false;
  Toast.show({ content: text, duration: durationMs });
}

export function errorToast(text: string, durationMs = 2000): void {
  if (!text) return;
  loadingShown = false;
  Toast.show({ content: text, icon: 'fail', duration: durationMs });
}

export function successToast(text: string, durationMs = 2000): void {
  if (!text) return;
  loadingShown = false;
  Toast.show({ content: text, icon: 'success', duration: durationMs });
}
