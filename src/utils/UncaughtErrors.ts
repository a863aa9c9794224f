import type { ErrorInfo } from 'react';
import { isFetchFailure } from './LazyCode';
import { logger } from './Logger';

/** Where a React component stack starts: the component that threw, without the frames of the kit. */
const firstComponents = (info: ErrorInfo) =>
  (info.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, 3)
    .join(' < ');

/**
 * The root's error hooks: an error a boundary caught and one that escaped every boundary both reach the console at
 * `error` through the logger, redacted like every other line, in a release build too.
 */
export const rootErrorOptions = {
  onCaughtError(error: unknown, info: ErrorInfo): void {
    // Code that did not arrive is the network's failure, which the boundary says as such; no fault of ours.
    if (isFetchFailure(error)) logger.warn('code not fetched', error, firstComponents(info));
    else logger.uncaught('render failed', error, firstComponents(info));
  },
  onUncaughtError(error: unknown, info: ErrorInfo): void {
    logger.uncaught('render failed outside every page', error, firstComponents(info));
  },
};

/** Sends promise rejections nobody handled to the console at `error`, in a release build too; returns the removal. */
export function logUnhandledRejections(target: Window = window): () => void {
  const listener = (event: PromiseRejectionEvent) => {
    // The logger is the one channel: the browser's own line would show the reason unredacted.
    event.preventDefault();
    logger.uncaught('unhandled rejection', event.reason);
  };
  target.addEventListener('unhandledrejection', listener);
  return () => target.removeEventListener('unhandledrejection', listener);
}
