export interface Range {
  /** The drawn rows, the view's with the overscan, in steps. */
  start: number;
  end: number;
  /** The rows in the view. */
  viewStart: number;
  viewEnd: number;
}

// The drawn window moves in steps of this many rows. One: a frame then mounts a single row rather than a batch, and
// as kept rows are not rendered again, a step costs little more than its new row.
export const STEP = 1;

export function sameRange(a: Range, b: Range): boolean {
  return a.start === b.start && a.end === b.end && a.viewStart === b.viewStart && a.viewEnd === b.viewEnd;
}

/**
 * The next drawn range on the way to `target`: the rows in the view at once, the rows already drawn kept, and at
 * most one more row at each edge, so that no frame mounts a batch of rows nobody sees yet. Rows that leave go at once.
 */
export function stepTowards(drawn: Range, target: Range): Range {
  const keptStart = Math.max(drawn.start, target.start);
  const keptEnd = Math.min(drawn.end, target.end);
  const kept = keptStart < keptEnd;
  const low = kept ? Math.min(keptStart, target.viewStart) : target.viewStart;
  const high = kept ? Math.max(keptEnd, target.viewEnd) : target.viewEnd;
  return {
    start: Math.max(target.start, low - STEP),
    end: Math.min(target.end, high + STEP),
    viewStart: target.viewStart,
    viewEnd: target.viewEnd,
  };
}

export interface WindowSteps {
  /** Steps now. */
  update(): void;
  /** Steps on the next frame, unless one is already asked for. */
  soon(): void;
  /** Called once a step is rendered: a step that waited for it is taken. */
  resume(): void;
  stop(): void;
}

/**
 * Moves a list's drawn window towards the range `target` reads, a step per frame. A step waits until the last one is
 * rendered: steps taken while a render waits behind the scroll's frames would come in as one batch of rows, in one
 * long task.
 */
export function windowSteps(
  target: () => Range,
  drawn: { current: Range },
  pending: { current: boolean },
  setRange: (next: Range) => void,
): WindowSteps {
  let frame = 0;
  let waiting = false;
  const update = () => {
    frame = 0;
    if (pending.current) {
      waiting = true;
      return;
    }
    const to = target();
    const next = stepTowards(drawn.current, to);
    if (!sameRange(next, drawn.current)) {
      drawn.current = next;
      pending.current = true;
      setRange(next);
    }
    // Rows beyond the view that a jump (a new page, a far scroll) made due come one per frame.
    if (!sameRange(next, to)) frame = requestAnimationFrame(update);
  };
  const soon = () => {
    if (frame === 0) frame = requestAnimationFrame(update);
  };
  return {
    update,
    soon,
    resume() {
      if (!waiting) return;
      waiting = false;
      soon();
    },
    stop() {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
    },
  };
}
