/*
 * Feeds hand-made pointer events to a real PhotoGestures and checks which calls reach a mocked
 * pager and close handler, or how a real PhotoPageModel changes. setUp builds the two around one
 * page and returns helpers that share a running event time, so successive drags, taps and waits
 * follow each other on one timeline. Taps also depend on a timer, so the tests run on fake timers,
 * which wait moves together with the event time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, PhotoGestures } from './PhotoGestures';
import { PhotoPageModel } from './PhotoPageModel';

function setUp(zoomedTo?: { scale: number; offsetX: number }) {
  // The clock stands still and drops requested frames, so a double tap can be observed as a call
  // but does not animate the page.
  const page = new PhotoPageModel({ now: () => 0, request: () => () => {} });
  page.setBox({ width: 400, height: 800 });
  page.loaded({ width: 800, height: 400 });
  if (zoomedTo) {
    // Zooming takes two gestures because a factor counts from the scale held at scaleStart. The
    // first scales about the corner and leaves the offset at 0; the second, with factor 1, keeps
    // that scale and only pans by offsetX.
    page.scaleStart({ x: 0, y: 0 });
    page.scaleUpdate({ x: 0, y: 0 }, zoomedTo.scale);
    page.scaleStart({ x: 0, y: 0 });
    page.scaleUpdate({ x: zoomedTo.offsetX, y: 0 }, 1);
  }
  const target = {
    currentPage: () => page,
    pagerDrag: vi.fn(),
    pagerRelease: vi.fn(),
    pagerCancel: vi.fn(),
    close: vi.fn(),
  };
  const gestures = new PhotoGestures(target);
  let time = 1000;
  /** One finger from `from`, moved by each step in turn, then lifted. */
  const drag = (from: { x: number; y: number }, steps: Array<[number, number]>, lift = true) => {
    gestures.down(1, from, time);
    let at = from;
    for (const [dx, dy] of steps) {
      time += 16;
      at = { x: at.x + dx, y: at.y + dy };
      gestures.move(1, at, time);
    }
    time += 16;
    if (lift) gestures.up(1, at, time);
  };
  const tap = (at = { x: 200, y: 400 }) => {
    gestures.down(1, at, time);
    time += 50;
    gestures.up(1, at, time);
  };
  // Both clocks must move: the gap between taps is measured from the event times, while the
  // delayed close hangs on setTimeout.
  const wait = (ms: number) => {
    time += ms;
    vi.advanceTimersByTime(ms);
  };
  return { page, target, gestures, drag, tap, wait };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PhotoGestures', () => {
  it.each([
    [40, false],
    [60, true],
  ])('a downward drag of %d pixels closes the browser: %s', (distance, closes) => {
    const { target, drag } = setUp();
    // Ten steps of 6 pixels pass the slop at 24 and close at 54, the first value above 50; the
    // tenth step is then ignored, hence exactly one call. Ten steps of 4 end at 40 and stay short.
    drag(
      { x: 200, y: 100 },
      Array.from({ length: 10 }, () => [0, distance / 10] as [number, number]),
    );
    expect(target.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(target.pagerDrag).not.toHaveBeenCalled();
  });

  it('an upward drag never closes', () => {
    const { target, drag } = setUp();
    drag(
      { x: 200, y: 600 },
      Array.from({ length: 10 }, () => [0, -20] as [number, number]),
    );
    expect(target.close).not.toHaveBeenCalled();
  });

  it('a sideways drag goes to the pager and is released with its distance', () => {
    const { target, drag } = setUp();
    drag(
      { x: 300, y: 400 },
      Array.from({ length: 10 }, () => [-15, 1] as [number, number]),
    );
    // The first step of 15 is within the slop, the second makes it a pager drag. The distance
    // still counts from the touch point, so the slop is included: 10 x -15 = -150.
    expect(target.pagerDrag).toHaveBeenLastCalledWith(-150);
    expect(target.pagerRelease).toHaveBeenCalledWith(-150, expect.any(Number));
    // Velocity looks back at most 100 ms from the lift at 1176: the oldest sample is x 225 at
    // 1080, giving (150 - 225) / 96, about -0.78 pixels per millisecond.
    expect(target.pagerRelease.mock.calls[0][1]).toBeLessThan(0);
    expect(target.close).not.toHaveBeenCalled();
  });

  it('a single tap closes once the double-tap time is over; a double tap zooms instead', () => {
    const single = setUp();
    single.tap();
    single.wait(DOUBLE_TAP_MS - 1);
    expect(single.target.close).not.toHaveBeenCalled();
    single.wait(1);
    expect(single.target.close).toHaveBeenCalledTimes(1);

    const double = setUp();
    const zoom = vi.spyOn(double.page, 'doubleTap');
    double.tap();
    // The second tap lifts 170 ms after the first, inside the 300 ms limit. The long wait
    // afterwards shows that the first tap's timer was cleared.
    double.wait(120);
    double.tap();
    double.wait(1000);
    expect(zoom).toHaveBeenCalledTimes(1);
    expect(double.target.close).not.toHaveBeenCalled();
  });

  it('a zoomed image pans under one finger at once, and hands over to the pager at a reached edge', () => {
    const inside = setUp({ scale: 4, offsetX: -600 });
    // Five pixels are far below the slop of 18, so this passes only if a zoomed page skips the
    // slop.
    inside.drag({ x: 200, y: 400 }, [[-5, 0]]);
    expect(inside.page.offset.x).toBe(-605);
    expect(inside.target.pagerDrag).not.toHaveBeenCalled();

    // Left edge reached: fingers moving left keep panning, fingers moving right turn the page.
    const atLeft = setUp({ scale: 4, offsetX: 0 });
    expect(atLeft.page.hit).toBe('left');
    atLeft.drag({ x: 200, y: 400 }, [[-5, 0]]);
    expect(atLeft.page.offset.x).toBe(-5);
    expect(atLeft.target.pagerDrag).not.toHaveBeenCalled();

    const toPrevious = setUp({ scale: 4, offsetX: 0 });
    // At the left edge the page refuses a move to the right, so the ordinary slop applies: 10 is
    // not enough, 20 starts the pager drag.
    toPrevious.drag(
      { x: 200, y: 400 },
      Array.from({ length: 5 }, () => [10, 0] as [number, number]),
    );
    expect(toPrevious.page.offset.x).toBe(0);
    expect(toPrevious.target.pagerRelease).toHaveBeenCalledWith(50, expect.any(Number));
  });

  it('two fingers pinch the page; a finger added during a pager drag puts the pager back', () => {
    const { page, target, gestures, drag } = setUp();
    // The finger stays down at x 270, so the second one at 100 lands during a pager drag.
    drag({ x: 300, y: 400 }, [[-30, 0]], false);
    expect(target.pagerDrag).toHaveBeenCalled();
    gestures.down(2, { x: 100, y: 400 }, 2000);
    expect(target.pagerCancel).toHaveBeenCalledTimes(1);
    // Fingers 170 apart spread to 340 apart about the same centre.
    gestures.move(1, { x: 355, y: 400 }, 2016);
    gestures.move(2, { x: 15, y: 400 }, 2032);
    // The factor compares mean distances from the centre, 170 / 85 = 2. The step between, with one
    // finger moved, gave 1.5 and does not multiply in.
    expect(page.scale).toBeCloseTo(2);
    gestures.up(1, { x: 355, y: 400 }, 2048);
    gestures.up(2, { x: 15, y: 400 }, 2064);
    expect(target.close).not.toHaveBeenCalled();
    expect(target.pagerRelease).not.toHaveBeenCalled();
  });
});
