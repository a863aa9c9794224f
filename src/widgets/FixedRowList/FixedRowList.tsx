import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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

// The drawn window moves in steps of this many rows, so a scroll re-renders every few rows rather than every row.
const STEP = 4;

/**
 * A list of equal rows that draws only those near the view. Each row sits at its own offset, so a row coming in
 * or going out moves no other row: the browser lays out and paints just that row while the list scrolls.
 */
export function FixedRowList<T>({ scroller, items, rowHeight, renderRow, rowKey, overscan = 6 }: FixedRowListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ start: 0, end: Math.min(items.length, 2 * STEP + overscan) });
  const count = items.length;

  useLayoutEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const el = list.current;
    if (!el) return;
    // Where the list starts in the scrolled content: measured once, as nothing above it changes size.
    const offset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const update = () => {
      frame = 0;
      const y = scroller.scrollTop - offset;
      const first = Math.max(0, Math.floor(y / rowHeight) - overscan);
      const last = Math.min(count, Math.ceil((y + scroller.clientHeight) / rowHeight) + overscan);
      const start = first - (first % STEP);
      const end = Math.min(count, last + ((STEP - (last % STEP)) % STEP));
      setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    // A taller or shorter view shows more or fewer rows.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    resize?.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, count, rowHeight, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return (
    <div ref={list} style={{ position: 'relative', height: count * rowHeight }}>
      {items.slice(start, end).map((item, i) => {
        const index = start + i;
        return (
          <div
            key={rowKey(item, index)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: rowHeight,
              transform: `translateY(${index * rowHeight}px)`,
              contain: 'strict',
              willChange: 'transform',
            }}
          >
            {renderRow(item, index)}
          </div>
        );
      })}
    </div>
  );
}
