/*
 * Checks the pure page geometry first, then the model that builds on it. The model tests share a
 * page of 400 by 800 and a clock moved by hand, so an animation can be stopped halfway and its
 * queue inspected. Pinches need no clock: scaleStart fixes the reference and scaleUpdate applies
 * its result at once.
 */
import { describe, expect, it } from 'vitest';
import { claimsPan, fittedSizes, hitOf } from './PageGeometry';
import { type FrameClock, PhotoPageModel, ZOOM_ANIMATION_MS } from './PhotoPageModel';

/** Frames run only when the test says so. */
function manualClock() {
  let time = 0;
  let pending: Array<() => void> = [];
  const clock: FrameClock = {
    now: () => time,
    request(step) {
      pending.push(step);
      return () => {
        pending = pending.filter((s) => s !== step);
      };
    },
  };
  return {
    clock,
    advance(ms: number) {
      time += ms;
      // The queue is emptied before the steps run, so a frame requested by a step waits for the
      // next advance. Iterating the live queue would not end, because time stands still and the
      // animation would keep asking for more.
      const steps = pending;
      pending = [];
      for (const step of steps) step();
    },
    get pending() {
      return pending.length;
    },
  };
}

const BOX = { width: 400, height: 800 };

function page(image: { width: number; height: number }, clock = manualClock()) {
  const model = new PhotoPageModel(clock.clock);
  model.setBox(BOX);
  model.loaded(image);
  return { model, clock };
}

/**
 * The first advance runs the frame at progress 0, which queues another; the second runs that one
 * at progress 1 and ends the animation. It also works when nothing is queued.
 */
function settle(clock: ReturnType<typeof manualClock>) {
  clock.advance(0);
  clock.advance(ZOOM_ANIMATION_MS);
}

describe('page geometry', () => {
  it('fits wide and tall images and knows the filling size', () => {
    // Contain takes the smaller ratio and fill the larger: 400 / 800 = 0.5 gives 400 x 200, and
    // 800 / 400 = 2 gives 1600 x 800.
    expect(fittedSizes({ width: 800, height: 400 }, BOX)).toEqual({
      contain: { width: 400, height: 200 },
      fill: { width: 1600, height: 800 },
    });
    expect(fittedSizes({ width: 100, height: 400 }, BOX)).toEqual({
      contain: { width: 200, height: 800 },
      fill: { width: 400, height: 1600 },
    });
  });

  it.each([
    [1, 0, 'all'],
    [0.5, 100, 'all'],
    [2, 0, 'left'],
    [2, -400, 'right'],
    [2, -200, 'none'],
  ] as const)('scale %d at offset %d hits %s', (scale, x, hit) => {
    // At scale 2 the page's content is 800 wide, so the offset runs from 0, left edges together,
    // to 400 - 800 = -400, right edges together.
    expect(hitOf(scale, x, 400)).toBe(hit);
  });

  it.each([
    ['none', 5, true],
    ['left', 5, true],
    ['left', -5, false],
    ['right', -5, true],
    ['right', 5, false],
    ['all', 5, false],
  ] as const)('a zoomed image hit %s claims a move of %d: %s', (hit, movementX, claims) => {
    // The move is the previous position minus the new one, so a positive value means fingers going
    // left.
    expect(claimsPan(hit, movementX)).toBe(claims);
  });
});

describe('PhotoPageModel', () => {
  it('double tap on a landscape photo fills the height, centred; a second returns to the fitted view', () => {
    const { model, clock } = page({ width: 800, height: 400 });
    model.doubleTap();
    clock.advance(0);
    clock.advance(ZOOM_ANIMATION_MS / 2);
    // Halfway in time is halfway in scale: 1 + (4 - 1) x 0.5 = 2.5.
    expect(model.scale).toBeCloseTo(2.5);
    clock.advance(ZOOM_ANIMATION_MS / 2);
    expect(model.scale).toBe(4);
    // The fitted image (400 x 200, centred) scaled by 4 fills the height and is centred sideways.
    expect(model.offset).toEqual({ x: -600, y: -1200 });
    expect(clock.pending).toBe(0);
    expect(model.hit).toBe('none');

    model.doubleTap();
    settle(clock);
    expect([model.scale, model.offset, model.hit]).toEqual([1, { x: 0, y: 0 }, 'all']);
  });

  it('double tap on a portrait photo fills the width, centred vertically', () => {
    const { model, clock } = page({ width: 100, height: 400 });
    model.doubleTap();
    settle(clock);
    // The fitted image is 200 wide, so 400 / 200 = 2 fills the page; centring gives (400 - 800) /
    // 2 = -200 and (800 - 1600) / 2 = -400.
    expect(model.scale).toBe(2);
    expect(model.offset).toEqual({ x: -200, y: -400 });
  });

  it('double tap has no effect on an image of the box ratio, or before the image has loaded', () => {
    const same = page({ width: 200, height: 400 });
    same.model.doubleTap();
    settle(same.clock);
    expect([same.model.scale, same.model.offset]).toEqual([1, { x: 0, y: 0 }]);

    const clock = manualClock();
    const loading = new PhotoPageModel(clock.clock);
    loading.setBox(BOX);
    loading.doubleTap();
    expect(clock.pending).toBe(0);
  });

  it('pinching to half size leaves the image centred at half size after release', () => {
    const { model } = page({ width: 800, height: 400 });
    model.scaleStart({ x: 300, y: 300 });
    model.scaleUpdate({ x: 310, y: 290 }, 0.5);
    expect(model.scale).toBe(0.5);
    // Below scale 1 the moved focal point has no influence: the offset is (400 - 200) / 2 = 100
    // and (800 - 400) / 2 = 200.
    expect(model.offset).toEqual({ x: 100, y: 200 });
    expect(model.hit).toBe('all');
  });

  it('never shrinks below a tenth and keeps a zoomed image inside the page', () => {
    const { model } = page({ width: 800, height: 400 });
    model.scaleStart({ x: 200, y: 400 });
    model.scaleUpdate({ x: 200, y: 400 }, 0.01);
    expect(model.scale).toBeCloseTo(0.1);

    model.reset();
    model.scaleStart({ x: 0, y: 0 });
    model.scaleUpdate({ x: 0, y: 0 }, 2);
    expect(model.offset).toEqual({ x: 0, y: 0 });
    expect(model.hit).toBe('left');
    // A pan far to the left stops with the right edges together.
    model.scaleStart({ x: 200, y: 400 });
    model.scaleUpdate({ x: -2000, y: 400 }, 1);
    expect(model.offset.x).toBe(-400);
    expect(model.hit).toBe('right');
  });

  it('starts afresh when the box changes size', () => {
    const { model } = page({ width: 800, height: 400 });
    model.scaleStart({ x: 0, y: 0 });
    model.scaleUpdate({ x: 0, y: 0 }, 3);
    model.setBox({ width: 800, height: 400 });
    expect([model.scale, model.offset]).toEqual([1, { x: 0, y: 0 }]);
  });

  it('ignores a load that arrives after the page is gone', () => {
    const model = new PhotoPageModel(manualClock().clock);
    // Disposal comes first, so both late callbacks must leave the status untouched.
    model.dispose();
    model.loaded({ width: 1, height: 1 });
    model.failed();
    expect(model.status).toBe('loading');
  });
});
