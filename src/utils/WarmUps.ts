import { afterFirstContent, type Cancel } from './FirstContent';
import { whenIdle } from './Idle';

/**
 * Every piece of work done ahead of a screen so that its first opening is quick: code fetched early. Each is named
 * here, with the row of `npm run bench` that shows its gain; the bench starts pages with one switched off
 * (`window.__lumetraWarmUpsOff`) and prints each row with and without it, side by side.
 */
export const WARM_UPS = {
  /** The mine tab's code, after the first content (bench row: mine tab opened). */
  'mine-tab-code': 'mine tab',
  /** The cashier's code, for a signed-in traveller, after the first content (bench row: cashier). */
  'cashier-code': 'cashier',
  /** The city picker's code, once the home tab is idle (bench row: city picker opened). */
  'city-picker-code': 'city picker',
  /** The package product page's code, once a screen of product cards is idle (bench row: package product page). */
  'package-page-code': 'package page',
} as const;
export type WarmUpName = keyof typeof WARM_UPS;

declare global {
  interface Window {
    /** The bench's switch: the warm-ups this page does without (`'*'` for all). */
    __lumetraWarmUpsOff?: readonly string[];
  }
}

export function warmUpOn(name: WarmUpName): boolean {
  const off = typeof window === 'undefined' ? undefined : window.__lumetraWarmUpsOff;
  return !off || !(off.includes(name) || off.includes('*'));
}

export type WarmUpWhen =
  /** At an idle moment, or after `idleOr` ms where the browser has no idle callbacks. */
  | { idleOr: number }
  /** At an idle moment after the start's first content. */
  | 'after-first-content';

/**
 * Runs the warm-up `name` at the moment `when` says; answers its cancellation, or undefined when it is switched off.
 */
export function warmUp(name: WarmUpName, when: WarmUpWhen, run: () => void): Cancel | undefined {
  if (!warmUpOn(name)) return undefined;
  if (when === 'after-first-content') return afterFirstContent(run);
  return whenIdle(run, { fallbackMs: when.idleOr });
}
