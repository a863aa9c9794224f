import { afterNextPaint, whenIdle } from './Idle';

/** Work queued for after the first screen is still run by then, when no screen ever says it has drawn. */
export const FIRST_CONTENT_FALLBACK_MS = 8000;
/** An idle moment is waited for at most this long once the first content is drawn. */
const IDLE_TIMEOUT_MS = 2000;

let drawn = false;
let queue: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  clearTimeout(fallback);
  fallback = undefined;
  const runs = queue;
  queue = [];
  for (const run of runs) whenIdle(run, { timeoutMs: IDLE_TIMEOUT_MS });
}

/**
 * Runs `run` at an idle moment after the first screen's content has been drawn, so that start-up work the first
 * screen does not need (chat, fonts, catalogues, other tabs) does not hold it back.
 */
export function afterFirstContent(run: () => void): void {
  if (drawn) {
    whenIdle(run, { timeoutMs: IDLE_TIMEOUT_MS });
    return;
  }
  queue.push(run);
  fallback ??= setTimeout(() => {
    drawn = true;
    flush();
  }, FIRST_CONTENT_FALLBACK_MS);
}

/** The promise form of `afterFirstContent`. */
export function firstContentDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstContent(resolve));
}

/** Said by the first screen once its content is committed: the queued work runs after the frame that draws it. */
export function markFirstContent(): void {
  if (drawn) return;
  drawn = true;
  afterNextPaint(flush);
}

export function resetFirstContentForTests(): void {
  drawn = false;
  queue = [];
  clearTimeout(fallback);
  fallback = undefined;
}
