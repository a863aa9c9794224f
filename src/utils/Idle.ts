export interface IdleOptions {
  /** Waits this long before asking for an idle moment. */
  delayMs?: number;
  /** Runs by then even when the browser never goes idle. */
  timeoutMs?: number;
  /** A browser without idle callbacks runs after this long instead. */
  fallbackMs?: number;
}

/** Runs `run` once the browser is idle (after `delayMs`); returns the cancellation. */
export function whenIdle(run: () => void, { delayMs = 0, timeoutMs, fallbackMs = 0 }: IdleOptions = {}): () => void {
  let idle: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const ask = () => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    } else {
      fallback = setTimeout(run, fallbackMs);
    }
  };
  const delay = delayMs > 0 ? setTimeout(ask, delayMs) : undefined;
  if (delay === undefined) ask();
  return () => {
    clearTimeout(delay);
    clearTimeout(fallback);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** Runs `run` once the next frame has been drawn (for work that need not hold that frame back); returns the cancellation. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(run, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
