import { claimsPan, type Point } from './PageGeometry';
import type { PhotoPageModel } from './PhotoPageModel';

/** Movement before a one-finger gesture counts as a drag (logical pixels). */
export const TOUCH_SLOP = 18;
/** A downward drag longer than this closes the browser. */
export const CLOSE_DRAG_DISTANCE = 50;
/** Two taps closer in time than this make a double tap; a single tap waits this long before it closes. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;
const VELOCITY_WINDOW_MS = 100;

/** What the gestures drive: the current page, the pager and closing. */
export interface PhotoGestureTarget {
  currentPage(): PhotoPageModel | undefined;
  pagerDrag(dx: number): void;
  /** The finger left the pager; `velocityX` in pixels per millisecond. */
  pagerRelease(dx: number, velocityX: number): void;
  pagerCancel(): void;
  close(): void;
}

/** `done`: the gesture has closed the browser; the rest of it is ignored. */
type Mode = 'idle' | 'pending' | 'pager' | 'vertical' | 'scale' | 'done';

interface Sample {
  x: number;
  time: number;
}

/**
 * Sorts the pointers on the browser into pager swipes, the downward close drag, taps and double taps, and pinch or
 * pan of a zoomed image. A zoomed image takes a one-finger move at once unless it is pushed against a reached edge,
 * in which case the pager gets it.
 */
export class PhotoGestures {
  private readonly pointers = new Map<number, Point>();
  private mode: Mode = 'idle';
  private start: Point = { x: 0, y: 0 };
  private focal: Point = { x: 0, y: 0 };
  private spanAtStart = 0;
  private samples: Sample[] = [];
  private lastTap: { point: Point; time: number } | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly target: PhotoGestureTarget) {}

  down(id: number, point: Point, time: number): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      this.mode = 'pending';
      this.start = point;
      this.focal = point;
      this.samples = [{ x: point.x, time }];
      return;
    }
    if (this.mode === 'done') return;
    if (this.mode === 'pager') this.target.pagerCancel();
    this.lastTap = undefined;
    this.beginScale();
  }

  move(id: number, point: Point, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const previous = this.focal;
    this.focal = this.focalPoint();
    const page = this.target.currentPage();

    if (this.mode === 'pending') {
      const movementX = previous.x - this.focal.x;
      const moved = movementX !== 0 || previous.y !== this.focal.y;
      if (page?.isZoomed && moved && claimsPan(page.hit, movementX)) {
        this.mode = 'scale';
        page.scaleStart(previous);
        this.spanAtStart = 0;
      } else {
        const dx = point.x - this.start.x;
        const dy = point.y - this.start.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) <= TOUCH_SLOP) return;
        this.mode = Math.abs(dx) >= Math.abs(dy) ? 'pager' : 'vertical';
      }
    }

    switch (this.mode) {
      case 'scale':
        page?.scaleUpdate(this.focal, this.spanAtStart > 0 ? this.span() / this.spanAtStart : 1);
        return;
      case 'pager':
        this.samples = [...this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS), { x: point.x, time }];
        this.target.pagerDrag(point.x - this.start.x);
        return;
      case 'vertical':
        if (point.y - this.start.y > CLOSE_DRAG_DISTANCE) {
          this.mode = 'done';
          this.target.close();
        }
        return;
      default:
    }
  }

  up(id: number, point: Point, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.delete(id);
    switch (this.mode) {
      case 'scale':
        if (this.pointers.size > 0) this.beginScale();
        else this.mode = 'idle';
        return;
      case 'pager':
        this.mode = 'idle';
        this.target.pagerRelease(point.x - this.start.x, this.velocity(point.x, time));
        return;
      case 'pending':
        this.mode = 'idle';
        this.tap(point, time);
        return;
      default:
        if (this.pointers.size === 0) this.mode = 'idle';
    }
  }

  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.mode === 'pager') this.target.pagerCancel();
    if (this.mode === 'scale' && this.pointers.size > 0) this.beginScale();
    else if (this.pointers.size === 0) this.mode = 'idle';
  }

  dispose(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }

  private tap(point: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && distance(last.point, point) <= DOUBLE_TAP_SLOP) {
      this.lastTap = undefined;
      this.dispose();
      this.target.currentPage()?.doubleTap();
      return;
    }
    this.lastTap = { point, time };
    this.dispose();
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.lastTap = undefined;
      this.target.close();
    }, DOUBLE_TAP_MS);
  }

  /** (Re)starts a pinch from the pointers down now, so a finger added or lifted does not make the image jump. */
  private beginScale(): void {
    this.mode = 'scale';
    this.focal = this.focalPoint();
    this.spanAtStart = this.span();
    this.target.currentPage()?.scaleStart(this.focal);
  }

  private focalPoint(): Point {
    if (this.pointers.size === 0) return { x: 0, y: 0 };
    let x = 0;
    let y = 0;
    for (const p of this.pointers.values()) {
      x += p.x;
      y += p.y;
    }
    return { x: x / this.pointers.size, y: y / this.pointers.size };
  }

  /** Mean distance of the pointers from their focal point; 0 for a single pointer. */
  private span(): number {
    if (this.pointers.size < 2) return 0;
    const focal = this.focalPoint();
    let total = 0;
    for (const p of this.pointers.values()) total += distance(p, focal);
    return total / this.pointers.size;
  }

  private velocity(x: number, time: number): number {
    const first = this.samples.find((s) => time - s.time <= VELOCITY_WINDOW_MS);
    if (!first || time === first.time) return 0;
    return (x - first.x) / (time - first.time);
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
