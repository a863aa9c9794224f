/*
 * Checks that ignoreRejection always settles to undefined for these cases and that the reason and
 * the kind of error decide the log level.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { logger } from './Logger';
import { ignoreRejection } from './Rejections';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['a reported failure', new Error('服务繁忙'), 'reported', []],
  ['an optional step that failed', new Error('not implemented'), 'optional', ['debug']],
  ['a fault in our own code, whatever the reason', new TypeError("reading 'list'"), 'reported', ['error']],
  [
    'code fetched ahead while offline',
    new TypeError('Failed to fetch dynamically imported module'),
    'prefetch',
    ['debug'],
  ],
] as const)('lets %s go and writes what the log needs', async (_, error, because, levels) => {
  // Collects levels instead of messages; an empty list means nothing was logged.
  const written: string[] = [];
  for (const level of ['debug', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => void written.push(level));
  }
  // The TypeError under 'reported' is logged as an error, the one under 'prefetch' only at debug.
  await expect(ignoreRejection(Promise.reject(error), because)).resolves.toBeUndefined();
  expect(written).toEqual(levels);
});
