import { afterFirstContent, type Cancel } from './FirstContent';
import { onlyWhenIdle, whenIdle } from './Idle';

/**
 * Every piece of work done ahead of a screen so that its first opening is quick: code fetched early, a screen drawn
 * once unseen. Each is named here, with the row of `npm run bench` that shows its gain; the bench starts pages with
 * one switched off (`window.__lumetraWarmUpsOff`) and prints each row with and without it, side by side.
 */
export const WARM_UPS = {
  /** The mine tab's code, after the first content (bench row: mine tab opened). */
  'mine-tab-code': 'mine tab',
  /** The mine tab drawn once unseen, with its first pictures decoded (bench row: mine tab opened). */
  'mine-tab-rehearsal': 'mine tab',
  /** The cashier's code, for a signed-in traveller, after the first content (bench row: cashier). */
  'cashier-code': 'cashier',
  /** The city picker's code, once the home tab is idle (bench row: city picker opened). */
  'city-picker-code': 'city picker',
  /** The city picker's next controller, its lists built from the stored catalogue (bench row: city picker opened). */
  'city-picker-lists': 'city picker',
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
  /** At an idle moment, and only where the browser says when it is idle: elsewhere it could land on a tap. */
  | 'idle'
  /** At an idle moment, or after `fallbackMs` where the browser has no idle callbacks. */
  | { idleOr: number; timeoutMs?: number }
  /** At an idle moment after the start's first content. */
  | 'after-first-content';

/**
 * Runs the warm-up `name` at the moment `when` says; answers its cancellation, or undefined when it will not run
 * (switched off, or no idle moment to be had).
 */
export function warmUp(name: WarmUpName, when: WarmUpWhen, run: () => void): Cancel | undefined {
  if (!warmUpOn(name)) return undefined;
  if (when === 'idle') return onlyWhenIdle(run);
  if (when === 'after-first-content') return afterFirstContent(run);
  return whenIdle(run, { fallbackMs: when.idleOr, timeoutMs: when.timeoutMs });
}
