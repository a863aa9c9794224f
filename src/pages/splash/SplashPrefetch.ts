import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { whenIdle } from '@/utils/Idle';
import { preloadable } from '@/utils/Preloadable';
import { prefetchToasts } from '@/utils/Toasts';

/** The shell's first tab; the shell renders it directly once this has fetched it. */
export const TravelHomeTab = preloadable(() => import('@/pages/home/TravelHomePage'));

/**
 * Fetches the shell's and its home tab's code while the splash waits, so that the shell opens on code already
 * evaluated instead of fetching its first tab after its own first render.
 */
export function prefetchStartCode(): void {
  nav.prefetch(Routes.main);
  TravelHomeTab.preload().catch(() => {});
  // The first toast (a failed sign-in, say) should not wait for its code.
  whenIdle(prefetchToasts, { timeoutMs: 3000 });
}
