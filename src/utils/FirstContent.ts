import { afterNextPaint, whenIdle } from './Idle';

/** Work queued for after the first screen is still run by then, when no screen ever says it has drawn. */
export const FIRST_CONTENT_FALLBACK_MS = 8000;
/** An idle moment is waited for at most this long once the first content is drawn. */
const IDLE_TIMEOUT_MS = 2000;
/** Set once every piece of work queued before the first content has run: the start's own end, for tests and bench. */
export const START_WORK_MARK = 'start-work-done';

export type Cancel = () => void;

interface Queued {
  run: () => void;
  cancelled: boolean;
}

let drawn = false;
let queue: Queued[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function runAtIdle(item: Queued, done?: () => void): void {
  // A cancelled item still takes its idle moment, doing nothing: the start's end is counted by the moments.
  whenIdle(
    () => {
      try {
        if (!item.cancelled) item.run();
      } finally {
        done?.();
      }
    },
    { timeoutMs: IDLE_TIMEOUT_MS },
  );
}

function flush(): void {
  clearTimeout(fallback);
  fallback = undefined;
  const items = queue;
  queue = [];
  let left = items.length;
  const done = () => {
    left -= 1;
    if (left === 0) performance.mark(START_WORK_MARK);
  };
  if (left === 0) performance.mark(START_WORK_MARK);
  for (const item of items) runAtIdle(item, done);
}

/**
 * Runs `run` at an idle moment after the first screen's content has been drawn, so that start-up work the first
 * screen does not need (chat, fonts, catalogues, other tabs) does not hold it back. Answers the cancellation: work
 * whose owner went away before it ran never runs.
 */
export function afterFirstContent(run: () => void): Cancel {
  const item: Queued = { run, cancelled: false };
  if (drawn) runAtIdle(item);
  else {
    queue.push(item);
    fallback ??= setTimeout(() => {
      drawn = true;
      flush();
    }, FIRST_CONTENT_FALLBACK_MS);
  }
  return () => {
    item.cancelled = true;
  };
}

/** The promise form of `afterFirstContent`. */
export function firstContentDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstContent(resolve));
}

/**
 * Said by whichever screen the start lands on once its content is committed (the traveller's home tab, the guide's
 * first rows, any other route the navigator shows first): the queued work runs after the frame that draws it. Later
 * calls change nothing.
 */
export function markFirstContent(): void {
  if (drawn) return;
  drawn = true;
  clearTimeout(fallback);
  fallback = undefined;
  afterNextPaint(flush);
}

export function resetFirstContentForTests(): void {
  drawn = false;
  for (const item of queue) item.cancelled = true;
  queue = [];
  clearTimeout(fallback);
  fallback = undefined;
}
