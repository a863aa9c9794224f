import { afterEach, expect, it, vi } from 'vitest';
import { logger } from './Logger';
import { logUnhandledRejections } from './UncaughtErrors';

afterEach(() => vi.restoreAllMocks());

it('writes a rejection nobody handled to the log at error, instead of the browser printing it', () => {
  const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
  const stop = logUnhandledRejections();
  const reason = new TypeError("Cannot read properties of undefined (reading 'order_no')");
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  window.dispatchEvent(event);
  stop();
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  expect(error.mock.calls).toEqual([['unhandled rejection', reason]]);
  expect(event.defaultPrevented).toBe(true);
});
