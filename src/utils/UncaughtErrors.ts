import type { ErrorInfo } from 'react';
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
 * The root's error hooks: an error a page boundary caught and one that escaped every boundary both reach the log at
 * `error`, through the logger, so they are redacted like every other line.
 */
export const rootErrorOptions = {
  onCaughtError(error: unknown, info: ErrorInfo): void {
    logger.error('render failed', error, firstComponents(info));
  },
  onUncaughtError(error: unknown, info: ErrorInfo): void {
    logger.error('render failed outside every page', error, firstComponents(info));
  },
};

/** Sends promise rejections nobody handled to the log at `error`; returns the removal. */
export function logUnhandledRejections(target: Window = window): () => void {
  const listener = (event: PromiseRejectionEvent) => {
    // The logger is the one channel: the browser's own line would show the reason unredacted.
    event.preventDefault();
    logger.error('unhandled rejection', event.reason);
  };
  target.addEventListener('unhandledrejection', listener);
  return () => target.removeEventListener('unhandledrejection', listener);
}
