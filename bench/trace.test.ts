/*
 * Runs hand-made traces through mainThreadByKind and compares the milliseconds per kind. Each
 * trace is a navigation event plus slices placed relative to it, and the last argument cuts off
 * the time counted. No browser or recorded trace is involved.
 */
import { describe, expect, it } from 'vitest';
import { busyTotal, mainThreadByKind, type TraceEvent } from './trace';

const URL = 'http://127.0.0.1:4000/';
const NAV = 1_000_000;
const main = { pid: 1, tid: 1 };
const nav: TraceEvent = {
  ...main,
  name: 'navigationStart',
  ph: 'R',
  ts: NAV,
  args: { data: { documentLoaderURL: URL } },
};
/** An event `startMs` after the navigation, lasting `durMs`. */
const x = (name: string, startMs: number, durMs: number, thread = main): TraceEvent => ({
  ...thread,
  name,
  ph: 'X',
  ts: NAV + startMs * 1000,
  dur: durMs * 1000,
});

describe('main thread by kind', () => {
  it('gives each moment to the innermost event of a known kind, the rest of a task to "other"', () => {
    const events = [
      nav,
      x('RunTask', 0, 100),
      x('v8.evaluateModule', 10, 60),
      // A layout forced by the script is layout, not script.
      x('Layout', 20, 10),
      x('RunTask', 200, 50),
      x('RunMicrotasks', 200, 40),
      x('V8.BytecodeBudgetInterrupt', 210, 5),
    ];
    // Script keeps 60 - 10 = 50 ms after the layout. The interrupt has no kind of its own, so its
    // 5 ms stay in the 40 of microtasks. Other is 40 + 10 from the two tasks.
    expect(mainThreadByKind(events, URL, 1000)).toMatchObject({
      'script evaluation': 50,
      'style and layout': 10,
      microtasks: 40,
      other: 50,
    });
  });

  // Content lands at 300 ms, so a task from 250 to 350 counts for 50.
  it.each([
    ['after the content', [x('RunTask', 500, 100)], 0],
    ['across the content, up to it', [x('RunTask', 250, 100)], 50],
    ['on another thread', [x('RunTask', 0, 100, { pid: 2, tid: 2 })], 0],
    ['outside any task', [x('FunctionCall', 0, 100)], 0],
  ])('counts a task %s', (_, events, busy) => {
    expect(busyTotal(mainThreadByKind([nav, ...events], URL, 300))).toBeCloseTo(busy);
  });

  it('needs the navigation to the page', () => {
    expect(() => mainThreadByKind([x('RunTask', 0, 10)], URL, 100)).toThrow(/no navigation/);
  });
});
