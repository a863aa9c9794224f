import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface FixedRowListProps<T> {
  /** The element that scrolls the list (the list may sit below other content in it). */
  scroller: HTMLElement;
  items: readonly T[];
  /** Every row's height, in CSS pixels. */
  rowHeight: number;
  itemKey: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

interface Range {
  start: number;
  end: number;
}

/**
 * A list of rows of one fixed height that draws only the rows near the screen. Scrolling reads the position once a
 * frame and renders only when the drawn range moves, so a long list scrolls without work of its own.
 */
export function FixedRowList<T>({
  scroller,
  items,
  rowHeight,
  itemKey,
  renderRow,
  overscan = 4,
}: FixedRowListProps<T>) {
  const body = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  const count = items.length;

  const measure = useRef<() => void>(() => {});
  measure.current = () => {
    const element = body.current;
    if (!element) return;
    // Where the rows start inside the scrolling content: read from layout, which scrolling does not change.
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const from = scroller.scrollTop - top;
    const start = Math.max(0, Math.floor(from / rowHeight) - overscan);
    const end = Math.min(count, Math.ceil((from + scroller.clientHeight) / rowHeight) + overscan);
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: more rows or another height need the range again
  useLayoutEffect(() => {
    measure.current();
  }, [count, rowHeight]);

  useEffect(() => {
    let frame = 0;
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          measure.current();
        });
    };
    const resize = new ResizeObserver(onScroll);
    resize.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller]);

  const rows: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    const item = items[i];
    rows.push(
      <div
        key={itemKey(item)}
        style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(item)}
      </div>,
    );
  }
  return (
    <div ref={body} style={{ position: 'relative', height: count * rowHeight }}>
      {rows}
    </div>
  );
}
