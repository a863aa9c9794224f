import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/utils/Idle';
import styles from './FixedRowList.module.css';
import { type Range, STEP, windowSteps } from './RowWindow';

export interface FixedRowListProps<T> {
  /** The element that scrolls the list (it may hold other content above the list). */
  scroller: HTMLElement | null;
  items: readonly T[];
  /** Every row's height in CSS pixels. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/**
 * A list of equal rows that draws only those near the view. Each row sits at its own offset, so a row coming in
 * or going out moves no other row: the browser lays out and paints just that row while the list scrolls.
 */
export function FixedRowList<T>({ scroller, items, rowHeight, renderRow, rowKey, overscan = 6 }: FixedRowListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  // A list mounts at its top: its first frame draws the rows the view can hold, as read from the layout the page
  // already has, and the overscan follows a row a frame. Rows below the view there are work nobody sees yet.
  const [range, setRange] = useState<Range>(() => {
    const view =
      scroller && scroller.clientHeight > 0 ? Math.ceil(scroller.clientHeight / rowHeight) : 2 * STEP + overscan;
    const end = Math.min(items.length, view);
    return { start: 0, end, viewStart: 0, viewEnd: end };
  });
  const count = items.length;
  // A new first row means new content (another order or filter): its frame draws the rows in the view, and the
  // overscan follows once that frame is painted, so the answer shows after the work of a few rows, not of twenty.
  const firstKey = count > 0 ? rowKey(items[0], 0) : '';
  // A mount over rows is new content too (a first page, after a spinner).
  const [settledKey, setSettledKey] = useState('');
  const fresh = firstKey !== settledKey;
  useEffect(() => (fresh ? afterNextPaint(() => setSettledKey(firstKey)) : undefined), [fresh, firstKey]);

  // The drawn range as last set, for the next frame's step.
  const drawn = useRef(range);
  drawn.current = range;
  // The row count the window was last fitted to: a list that only grew (a new page) keeps a valid window.
  const fitted = useRef(-1);
  // The row count the scroll's steps read: a new page does not set up the scroll listener again.
  const rows = useRef(count);
  rows.current = count;
  // A step now (new content: its offset measured again) or on the next frame, while the list follows its scroller.
  const step = useRef<((now: boolean) => void) | undefined>(undefined);
  // A step waits until the last one is rendered: steps taken while a render waits behind the scroll's frames would
  // come in as one batch of rows, in one long task.
  const pending = useRef(false);
  const resume = useRef<(() => void) | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once each step is rendered
  useLayoutEffect(() => {
    pending.current = false;
    resume.current?.();
  }, [range]);

  useLayoutEffect(() => {
    if (!scroller) return;
    const el = list.current;
    if (!el) return;
    // Where the list starts in the scrolled content: measured at the first step, as nothing above it changes size.
    let offset: number | undefined;
    // A scroll's steps render as transitions, in slices between frames: only the commit that puts the new row in
    // place is one task. A step for new content (and the mount's) renders at once, so that no frame shows the old
    // window over the new rows; it does not wait for a scroll step still rendering.
    let urgent = false;
    const stepNow = () => {
      urgent = true;
      pending.current = false;
      try {
        steps.update();
      } finally {
        urgent = false;
      }
    };
    const steps = windowSteps(
      () => {
        const count = rows.current;
        offset ??= el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        const y = scroller.scrollTop - offset;
        const first = Math.max(0, Math.floor(y / rowHeight) - overscan);
        const last = Math.min(count, Math.ceil((y + scroller.clientHeight) / rowHeight) + overscan);
        return {
          start: first - (first % STEP),
          end: Math.min(count, last + ((STEP - (last % STEP)) % STEP)),
          viewStart: Math.max(0, Math.floor(y / rowHeight)),
          viewEnd: Math.min(count, Math.ceil((y + scroller.clientHeight) / rowHeight)),
        };
      },
      drawn,
      pending,
      (next) => (urgent ? setRange(next) : startTransition(() => setRange(next))),
    );
    resume.current = steps.resume;
    step.current = (now) => {
      if (now) {
        offset = undefined;
        stepNow();
      } else steps.soon();
    };
    stepNow();
    // A taller or shorter view shows more or fewer rows.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(steps.soon);
    resize?.observe(scroller);
    scroller.addEventListener('scroll', steps.soon, { passive: true });
    return () => {
      resume.current = undefined;
      step.current = undefined;
      scroller.removeEventListener('scroll', steps.soon);
      resize?.disconnect();
      steps.stop();
    };
  }, [scroller, rowHeight, overscan]);

  useLayoutEffect(() => {
    const first = fitted.current < 0;
    // A new page only adds rows below the drawn ones: its window steps on the next frame, so the answer's task
    // neither reads the layout of the rows it adds nor mounts rows beyond the view.
    const grown = !first && count > fitted.current && drawn.current.end <= count;
    fitted.current = count;
    if (!first) step.current?.(!grown);
  }, [count]);

  const start = Math.min(fresh ? Math.max(range.start, range.viewStart) : range.start, count);
  const end = Math.min(fresh ? Math.min(range.end, range.viewEnd) : range.end, count);
  // A scroll step's new rows are laid out in the task that drew them, so that the scroll's next frame only paints
  // them. New content is left to its frame: the answer's task stays short.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the drawn rows change
  useLayoutEffect(() => {
    if (!fresh && end > start) list.current?.getBoundingClientRect();
  }, [start, end]);
  // The rows are out of flow, so the box has no content height of its own: a flex parent (a list view before its
  // pull-down is here) would shrink it to the view, and the footer below would come into view and load a page.
  return (
    <div ref={list} style={{ position: 'relative', height: count * rowHeight, flexShrink: 0 }}>
      {items.slice(start, end).map((item, i) => {
        const index = start + i;
        return <Row key={rowKey(item, index)} item={item} index={index} rowHeight={rowHeight} renderRow={renderRow} />;
      })}
    </div>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
}

// A row the window keeps is not rendered again (with a stable `renderRow`).
const Row = memo(function Row<T>({ item, index, rowHeight, renderRow }: RowProps<T>) {
  return (
    <div
      className={styles.row}
      // Only what differs between rows is set on each: the rest is the class's.
      style={{ height: rowHeight, transform: `translateY(${index * rowHeight}px)` }}
    >
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
