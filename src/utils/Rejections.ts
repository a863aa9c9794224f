import { isFetchFailure } from './LazyCode';
import { logger } from './Logger';

/** Errors only a fault in our own code throws. */
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, EvalError, URIError];

/** A fault of our own code; a chunk or fetch that got no answer is a `TypeError` too, but the network's. */
export function isProgrammingError(error: unknown): error is Error {
  return PROGRAMMING_ERRORS.some((type) => error instanceof type) && !isFetchFailure(error);
}

/**
 * Why a rejection is let go:
 * - `reported`: the failure helper has shown and logged it, and the screen shows its failure state;
 * - `prefetch`: code fetched ahead of use; the open that needs it reports its own failure;
 * - `optional`: a step the app does well without (a device setting, a stored history, a locale).
 */
export type IgnoredBecause = 'reported' | 'prefetch' | 'optional';

/**
 * Lets a rejection go on purpose and says why; answers a promise that always resolves. A fault in our own code is
 * never let go quietly: it reaches the log at `error`.
 */
export function ignoreRejection(promise: PromiseLike<unknown>, because: IgnoredBecause): Promise<void> {
  return Promise.resolve(promise).then(
    () => undefined,
    (error: unknown) => {
      if (isProgrammingError(error)) logger.error(`ignored (${because}) but a fault`, error);
      else if (because !== 'reported') logger.debug(`ignored (${because})`, error);
    },
  );
}
