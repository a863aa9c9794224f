/*
 * Checks what the console receives from the rejection listener and the two React root hooks while
 * the logger is switched off. Each test runs its trigger through one helper that swaps four
 * console methods for recorders, so one expected array covers level, text and number of lines
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './Logger';
import { logUnhandledRejections, rootErrorOptions } from './UncaughtErrors';

afterEach(() => vi.restoreAllMocks());

/** Runs `act` with the debug log silent, as in a release build, and answers what reached the console. */
function inRelease(act: () => void): string[] {
  const lines: string[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => void lines.push(`${level} ${String(line)}`));
  }
  // The flag sits on the shared logger, so it is put back even when `act` throws; otherwise later
  // tests would inherit the silence.
  const enabled = logger.enabled;
  logger.enabled = false;
  try {
    act();
  } finally {
    logger.enabled = enabled;
  }
  return lines;
}

describe('errors nobody handled', () => {
  it('a rejection reaches the console once, redacted, instead of the browser printing it', () => {
    const stop = logUnhandledRejections();
    const reason = new TypeError("Cannot read properties of undefined (reading 'order_no') for 13800138000");
    // Without `cancelable`, preventDefault() has no effect and `defaultPrevented` would stay
    // false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    const lines = inRelease(() => {
      window.dispatchEvent(event);
      stop();
      // Sent after the removal: a listener still attached would add a second line.
      window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    });
    expect(lines).toEqual([
      "error [error] unhandled rejection TypeError: Cannot read properties of undefined (reading 'order_no') for 138****8000",
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['caught by a boundary', rootErrorOptions.onCaughtError, 'render failed'],
    ['outside every boundary', rootErrorOptions.onUncaughtError, 'render failed outside every page'],
  ])('a render error %s reaches the console once, redacted', (_, hook, label) => {
    const error = new TypeError("Cannot read properties of undefined (reading 'mobile')");
    const lines = inRelease(() =>
      hook(error, { componentStack: '\n    at HotelCard\n    at List\n    at Page\n    at App' }),
    );
    // Of the four stack frames only the first three are kept, so App is missing.
    expect(lines).toEqual([`error [error] ${label} ${error.name}: ${error.message} at HotelCard < at List < at Page`]);
  });
});
