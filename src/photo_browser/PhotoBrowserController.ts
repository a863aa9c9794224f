import { action, makeObservable, observable } from 'mobx';

/** Pixels per millisecond. */
const FLING_VELOCITY = 0.3;

/** Shared state of one open browser: the page shown and the pager's drag. */
export class PhotoBrowserController {
  curIndex: number;
  /** Horizontal drag of the pager from its resting place, in pixels. */
  dragDx = 0;
  dragging = false;

  constructor(
    initIndex: number,
    readonly itemCount: number,
    private readonly onPageChanged?: (index: number) => void,
  ) {
    this.curIndex = itemCount > 0 ? Math.min(Math.max(initIndex, 0), itemCount - 1) : 0;
    makeObservable(this, {
      curIndex: observable,
      dragDx: observable,
      dragging: observable,
      drag: action,
      settle: action,
    });
  }

  drag(dx: number): void {
    this.dragging = true;
    // The first and last pages do not move past their edge.
    const atStart = this.curIndex === 0 && dx > 0;
    const atEnd = this.curIndex === this.itemCount - 1 && dx < 0;
    this.dragDx = atStart || atEnd ? 0 : dx;
  }

  /** Ends a drag on page `index` (kept within the pages); reports a changed page. */
  settle(index: number): void {
    const next = Math.min(Math.max(index, 0), Math.max(this.itemCount - 1, 0));
    this.dragging = false;
    this.dragDx = 0;
    if (next === this.curIndex) return;
    this.curIndex = next;
    this.onPageChanged?.(next);
  }

  /** The page a release lands on: a quick flick turns the page, a slow drag turns it past half the width. */
  static releaseTarget(index: number, dx: number, velocityX: number, pageWidth: number): number {
    if (Math.abs(velocityX) > FLING_VELOCITY && Math.sign(velocityX) === Math.sign(dx)) {
      return index + (velocityX < 0 ? 1 : -1);
    }
    if (pageWidth > 0 && Math.abs(dx) > pageWidth / 2) return index + (dx < 0 ? 1 : -1);
    return index;
  }
}
