import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The two lifecycle changes screens act on: the app left the foreground, or came back to it. */
export type AppLifecycleState = 'paused' | 'resumed';

/**
 * Reports the app going to the background and coming back: Capacitor's app state on a device, the page's
 * visibility in the browser (a payment app in front hides the page). Returns the removal.
 */
export function listenAppState(onChange: (state: AppLifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => onChange(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => onChange(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
