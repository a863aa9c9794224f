import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/utils/Idle';
import { type Range, windowSteps } from '../FixedRowList/RowWindow';

export interface VariedRowListProps<T> {
  /** The element that scrolls the list (it may hold other content above the list). */
  scroller: HTMLElement | null;
  items: readonly T[];
  /** A row's height in CSS pixels until it is drawn and measured. */
  estimatedRowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Also keys the measured heights: a row keeps its height across pages and redraws. */
  rowKey: (item: T, index: number) => string;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/** Where each row starts (the measured height of the rows above it, else the estimate), and the list's height last. */
export function rowTops(heights: readonly (number | undefined)[], estimate: number): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + (heights[i] ?? estimate);
  return tops;
}

/** The rows that show between `y` and `y + height` of the list, as `tops` places them. */
export function rowsInView(tops: Float64Array, y: number, height: number): { viewStart: number; viewEnd: number } {
  const count = tops.length - 1;
  // The first row that ends below `y`, and the first that starts at or below the view's end.
  const viewStart = firstIndex(tops, 1, (top) => top > y) - 1;
  const viewEnd = Math.min(
    count,
    firstIndex(tops, 0, (top) => top >= y + height),
  );
  return { viewStart, viewEnd: Math.max(viewStart, viewEnd) };
}

/** The first index from `from` whose top passes `test`, the length when none does (`tops` only grows). */
function firstIndex(tops: Float64Array, from: number, test: (top: number) => boolean): number {
  let low = from;
  let high = tops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (test(tops[mid])) high = mid;
    else low = mid + 1;
  }
  return low;
}

// Heights within this of each other are the same: sub-pixel layout answers the same row a little differently.
const SAME_HEIGHT_PX = 0.5;

/**
 * A list of rows of varied height that draws only those near the view. A row is measured when it is first drawn,
 * in the frame that lays it out (a resize observer, so no layout is forced), and keeps its height; rows not drawn yet
 * count the estimate. Each row sits at its own offset, so a row coming in or going out moves no other row, and a row
 * measured above the view moves the scroll by its difference, so what shows stays in place.
 */
export function VariedRowList<T>({
  scroller,
  items,
  estimatedRowHeight,
  renderRow,
  rowKey,
  overscan = 3,
}: VariedRowListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const count = items.length;
  const initialEnd = Math.min(count, 2 + overscan);
  const [range, setRange] = useState<Range>({ start: 0, end: initialEnd, viewStart: 0, viewEnd: initialEnd });
  // Measured heights by row key; `measured` counts their changes, for the offsets to follow.
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const keys = useMemo(() => items.map((item, i) => rowKey(item, i)), [items, rowKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes of the heights read here
  const tops = useMemo(
    () =>
      rowTops(
        keys.map((key) => heights.current.get(key)),
        estimatedRowHeight,
      ),
    [keys, estimatedRowHeight, measured],
  );
  // The latest offsets and keys for the scroll's frames and the observer, which outlive a render.
  const layout = useRef({ tops, keys });
  layout.current = { tops, keys };

  // A new first row means new content (another filter or tab): its frame draws the rows in the view, and the
  // overscan follows once that frame is painted.
  const firstKey = keys[0] ?? '';
  const [settledKey, setSettledKey] = useState(firstKey);
  const fresh = firstKey !== settledKey;
  useEffect(() => (fresh ? afterNextPaint(() => setSettledKey(firstKey)) : undefined), [fresh, firstKey]);

  const drawn = useRef(range);
  drawn.current = range;
  const fitted = useRef(-1);
  // As in `FixedRowList`: a step waits until the last one is rendered, so waiting frames add no batch of rows.
  const pending = useRef(false);
  const resume = useRef<(() => void) | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once each step is rendered
  useLayoutEffect(() => {
    pending.current = false;
    // The step's new rows are laid out here, in the task that drew them, so that the next frame only paints them.
    list.current?.getBoundingClientRect();
    resume.current?.();
  }, [range]);

  // Rows placed again by new heights are laid out in the task that placed them, out of the scroll's next frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the heights change
  useLayoutEffect(() => {
    list.current?.getBoundingClientRect();
  }, [measured]);

  // The view's top in the list's own coordinates. Read in a frame, where the layout is already done.
  const viewTop = useCallback(() => {
    const el = list.current;
    if (!scroller || !el) return 0;
    return scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
  }, [scroller]);
  // The window's next step, once the scroll's frames are set up.
  const schedule = useRef<(() => void) | undefined>(undefined);

  // New heights, from the observer: the rows move in the same frame, and a row that grew or shrank above the view
  // moves the scroll with it.
  const onMeasured = useCallback(
    (changes: readonly (readonly [string, number])[]) => {
      const { tops: before, keys: order } = layout.current;
      const top = viewTop();
      const bottom = top + (scroller?.clientHeight ?? 0);
      let shift = 0;
      let changed = false;
      let shows = false;
      for (const [key, height] of changes) {
        const old = heights.current.get(key);
        if (old !== undefined && Math.abs(old - height) <= SAME_HEIGHT_PX) continue;
        heights.current.set(key, height);
        changed = true;
        const index = order.indexOf(key);
        if (index < 0) continue;
        if (before[index] < top) shift += height - (before[index + 1] - before[index]);
        shows ||= before[index] < bottom;
      }
      if (!changed) return;
      // Rows measured below the view (the overscan) move in a task of their own, after this frame: only rows that
      // show, or move the scroll, are placed before it is painted.
      if (!shows) {
        setMeasured((n) => n + 1);
        schedule.current?.();
        return;
      }
      flushSync(() => setMeasured((n) => n + 1));
      if (shift !== 0 && scroller) scroller.scrollTop += shift;
      // Other heights than the estimate may bring other rows into the view.
      schedule.current?.();
    },
    [scroller, viewTop],
  );
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const rowOf = useRef(new WeakMap<Element, string>());
  const latestMeasured = useRef(onMeasured);
  latestMeasured.current = onMeasured;
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = undefined;
    },
    [],
  );
  const track = useCallback((key: string, el: HTMLElement) => {
    if (typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      const changes: [string, number][] = [];
      for (const entry of entries) {
        const key = rowOf.current.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A row taken out of the page reports nothing worth keeping.
        if (key !== undefined && entry.target.isConnected) changes.push([key, height]);
      }
      if (changes.length > 0) latestMeasured.current(changes);
    });
    const seen = observer.current;
    rowOf.current.set(el, key);
    seen.observe(el);
    return () => seen.unobserve(el);
  }, []);

  useLayoutEffect(() => {
    if (!scroller) return;
    const steps = windowSteps(
      () => {
        const { viewStart, viewEnd } = rowsInView(layout.current.tops, viewTop(), scroller.clientHeight);
        return {
          start: Math.max(0, viewStart - overscan),
          end: Math.min(count, viewEnd + overscan),
          viewStart,
          viewEnd,
        };
      },
      drawn,
      pending,
      // A step renders in slices between frames. As an urgent update it would also be drawn by the measuring's
      // `flushSync` (React flushes the pending default updates with it), mounting the row inside the frame.
      (next) => startTransition(() => setRange(next)),
    );
    resume.current = steps.resume;
    schedule.current = steps.soon;
    // A new page only adds rows below the drawn ones: its window steps on the next frame.
    const grown = fitted.current >= 0 && count > fitted.current && drawn.current.end <= count;
    fitted.current = count;
    if (grown) steps.soon();
    else steps.update();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(steps.soon);
    resize?.observe(scroller);
    scroller.addEventListener('scroll', steps.soon, { passive: true });
    // The list keeps what shows in place itself. The browser's anchoring would move the scroll a second time, or,
    // with the rows left out of it, hold the footer in the view as a new page comes in above it, asking for the next.
    const anchoring = scroller.style.overflowAnchor;
    scroller.style.overflowAnchor = 'none';
    return () => {
      scroller.style.overflowAnchor = anchoring;
      resume.current = undefined;
      schedule.current = undefined;
      scroller.removeEventListener('scroll', steps.soon);
      resize?.disconnect();
      steps.stop();
    };
  }, [scroller, count, overscan, viewTop]);

  const start = Math.min(fresh ? Math.max(range.start, range.viewStart) : range.start, count);
  const end = Math.min(fresh ? Math.min(range.end, range.viewEnd) : range.end, count);
  return (
    // Its rows are out of the flow: a flex parent would shrink the list to nothing.
    <div ref={list} style={{ position: 'relative', flex: 'none', height: tops[count] }}>
      {items.slice(start, end).map((item, i) => {
        const index = start + i;
        const key = keys[index];
        return (
          <Row key={key} rowKey={key} item={item} index={index} top={tops[index]} renderRow={renderRow} track={track} />
        );
      })}
    </div>
  );
}

interface RowProps<T> {
  rowKey: string;
  item: T;
  index: number;
  top: number;
  renderRow: (item: T, index: number) => ReactNode;
  track: (key: string, el: HTMLElement) => (() => void) | undefined;
}

const Row = memo(function Row<T>({ rowKey, item, index, top, renderRow, track }: RowProps<T>) {
  const ref = useCallback((el: HTMLDivElement | null) => (el ? track(rowKey, el) : undefined), [track, rowKey]);
  return (
    <div
      ref={ref}
      // No layer of its own (`will-change`): with one a row, every frame of the scroll layerized and committed them all.
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${top}px)`,
        contain: 'layout paint',
      }}
    >
      <RowContent item={item} index={index} renderRow={renderRow} />
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

// A row that only moves is not rendered again (with a stable `renderRow`).
const RowContent = memo(function RowContent<T>({
  item,
  index,
  renderRow,
}: Pick<RowProps<T>, 'item' | 'index' | 'renderRow'>) {
  return renderRow(item, index);
}) as <T>(props: Pick<RowProps<T>, 'item' | 'index' | 'renderRow'>) => ReactNode;
