/*
 * Holds the observable state of one photo page and moves it by pinch, pan or a timed double-tap
 * zoom. The arithmetic is left to PageGeometry; results pass through apply, which sets scale,
 * offset and hit together. A pinch needs scaleStart before its scaleUpdate calls, and starting one
 * stops a running zoom animation. After dispose, load results are ignored and no animation frame
 * changes the page.
 */
import { action, makeObservable, observable } from 'mobx';
import {
  doubleTapTarget,
  type HitType,
  hitOf,
  type Point,
  type ScaleStart,
  type Size,
  scaleStartOf,
  scaleUpdate,
} from './PageGeometry';

export type ImageLoadStatus = 'loading' | 'failed' | 'completed';

export const ZOOM_ANIMATION_MS = 120;

/** Frame scheduling for the zoom animation; the browser's animation frames by default. */
export interface FrameClock {
  now(): number;
  /**
   * Runs the step once and returns a function that cancels it; an animation has to ask again for
   * each frame.
   */
  request(step: () => void): () => void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request(step) {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  },
};

/** One page of the photo browser: load state, scale and offset of its image, and its zoom animation. */
export class PhotoPageModel {
  status: ImageLoadStatus = 'loading';
  imageSize: Size | undefined = undefined;
  box: Size | undefined = undefined;
  scale = 1;
  offset: Point = { x: 0, y: 0 };
  hit: HitType = 'all';
  /**
   * Reference of the current pinch: the scale at its start and the image point under the focal
   * point.
   */
  private start: ScaleStart = { scale: 1, imageFocal: { x: 0, y: 0 } };
  private cancelAnimation: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly clock: FrameClock = browserClock) {
    // The second type argument lets the private apply be named here. As an action it batches its
    // three changes, so observers do not see a new scale with an old offset.
    makeObservable<PhotoPageModel, 'apply'>(this, {
      status: observable,
      imageSize: observable.ref,
      box: observable.ref,
      scale: observable,
      offset: observable.ref,
      hit: observable,
      setBox: action,
      loaded: action,
      failed: action,
      reset: action,
      apply: action,
    });
  }

  get isZoomed(): boolean {
    return this.scale > 1;
  }

  /** Both sizes known: the double tap can work out its target. */
  get hasGeometry(): boolean {
    return this.imageSize !== undefined && this.box !== undefined && this.box.width > 0 && this.box.height > 0;
  }

  setBox(box: Size): void {
    const previous = this.box;
    // Compared by value, so reporting the same size again keeps the user's zoom.
    if (previous && previous.width === box.width && previous.height === box.height) return;
    this.box = box;
    // A new box (rotation, resize) starts the image afresh.
    if (previous) this.reset();
  }

  loaded(size: Size): void {
    if (this.disposed) return;
    this.imageSize = size;
    this.status = 'completed';
  }

  failed(): void {
    if (this.disposed) return;
    this.status = 'failed';
  }

  /** Back to the fitted view at once. */
  reset(): void {
    this.stopAnimation();
    this.apply(1, { x: 0, y: 0 });
  }

  scaleStart(focal: Point): void {
    this.stopAnimation();
    this.start = scaleStartOf(this.scale, this.offset, focal);
  }

  scaleUpdate(focal: Point, factor: number): void {
    const box = this.box ?? { width: 0, height: 0 };
    const next = scaleUpdate(this.start, focal, factor, box);
    // The scale stays that of the gesture's start because factors count from there: 1.5 followed
    // by 2 means twice the start, not three times. Only the image point is carried forward.
    this.start = { scale: this.start.scale, imageFocal: next.imageFocal };
    this.apply(next.scale, next.offset);
  }

  doubleTap(): void {
    if (!this.hasGeometry || !this.imageSize || !this.box) return;
    this.stopAnimation();
    const target = doubleTapTarget(this.scale, this.imageSize, this.box);
    const from = { scale: this.scale, offset: this.offset };
    const began = this.clock.now();
    const step = () => {
      if (this.disposed) return;
      // Capped at 1 so a late frame lands exactly on the target. After 60 of 120 ms, t is 0.5 and
      // a zoom from 1 to 4 stands at 2.5.
      const t = Math.min((this.clock.now() - began) / ZOOM_ANIMATION_MS, 1);
      this.apply(from.scale + (target.scale - from.scale) * t, {
        x: from.offset.x + (target.offset.x - from.offset.x) * t,
        y: from.offset.y + (target.offset.y - from.offset.y) * t,
      });
      this.cancelAnimation = t < 1 ? this.clock.request(step) : undefined;
    };
    this.cancelAnimation = this.clock.request(step);
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
  }

  private stopAnimation(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
  }

  private apply(scale: number, offset: Point): void {
    this.scale = scale;
    this.offset = offset;
    // Must follow each change of scale or offset, since the gestures read hit to choose between
    // panning and paging.
    this.hit = hitOf(scale, offset.x, this.box?.width ?? 0);
  }
}
