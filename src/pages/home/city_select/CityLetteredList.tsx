import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CityModel } from '@/model/CityModel';
import { unitsToPx } from '@/style/units';
import { cx } from '@/widgets/utils';
import { CityIndexBar } from './CityIndexBar';
import styles from './CityPicker.module.css';
import type { LetterGroup } from './cityLetters';
import { floatingLetter, type LetteredLayout, letteredLayout, visibleRange } from './letteredLayout';

export interface CityLetteredListProps {
  /** Sorted by letter; a new list scrolls back to the top. */
  cities: readonly CityModel[];
  groups: readonly LetterGroup[];
  nameOf: (city: CityModel) => string | undefined;
  onTap: (city: CityModel) => void;
  /** Scrolls with the list above the first letter; it has no letter header, also not a floating one. */
  header?: ReactNode;
  /** What the header's height depends on: a header with the same key as one measured before starts from its height. */
  headerKey?: string;
  /** Search hits: clear letter headers and the plain index bar, laid over the lettered list. */
  plain?: boolean;
  /** Under the other list (hits: transparent) and hidden from assistive technology; kept drawn, so it comes back at once. */
  covered?: boolean;
  label: string;
}

/** Rows beyond the visible band that are drawn ahead of the scroll, in pixels. */
const OVERSCAN = 100;
const LETTER_HEIGHT = 40;

/**
 * Until the header row has been measured, the first frame draws only the lines that can show below it: the app bar
 * and the shortest header row (no history) take about this many design units.
 */
const LEAST_ABOVE_LIST = 330;

/**
 * What the lists measured last: the scroller's height (the lettered list and the hits have the same) and the header
 * row's. A new list draws its first frame with them, so that measuring it changes nothing and draws nothing again.
 */
const lastMeasured: { viewport?: number; headers: Map<string, number> } = { headers: new Map() };

/** City rows are 46 design units (the row class): their height in CSS pixels follows the screen width. */
const rowHeight = () => unitsToPx(46);

interface LinesProps {
  layout: LetteredLayout;
  /** The drawn lines: `layout.lines` from `first` up to `end`. */
  first: number;
  end: number;
  cities: readonly CityModel[];
  groups: readonly LetterGroup[];
  nameOf: (city: CityModel) => string | undefined;
  onTap: (city: CityModel) => void;
}

/**
 * The drawn lines, keyed by their place in the list: a new list (a keystroke) rewrites lines in place instead of
 * moving them, and a scroll only adds and drops lines at the edges. They flow in one band moved to the first of them,
 * so that no line carries a position of its own.
 */
const Lines = memo(function Lines({ layout, first, end, cities, groups, nameOf, onTap }: LinesProps) {
  const drawn = [];
  for (let at = first; at < end; at++) {
    const line = layout.lines[at];
    if (line.kind === 'letter') {
      drawn.push(
        <div key={at} className={cx(styles.line, styles.letterHeader)} role="presentation">
          {groups[line.index]?.letter}
        </div>,
      );
      continue;
    }
    const city = cities[line.index];
    drawn.push(
      <div key={at} className={cx(styles.line, styles.cityLine)} role="listitem">
        <button type="button" className={styles.row} onClick={() => city && onTap(city)}>
          {city && nameOf(city)}
        </button>
      </div>,
    );
  }
  return (
    <div className={styles.lines} style={{ height: layout.height }}>
      <div style={{ transform: `translateY(${layout.lines[first]?.top ?? 0}px)` }}>{drawn}</div>
    </div>
  );
});

/**
 * Cities under floating letter headers, with the letter index at the right. Rows have fixed heights, so only those
 * on screen are drawn and nothing is measured but the header row.
 */
export function CityLetteredList({
  cities,
  groups,
  nameOf,
  onTap,
  header,
  headerKey = '',
  plain = false,
  covered = false,
  label,
}: CityLetteredListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const scrolled = useRef(0);
  const [row] = useState(rowHeight);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => lastMeasured.viewport ?? window.innerHeight);
  const [measuredHeader, setMeasuredHeader] = useState(() =>
    header ? lastMeasured.headers.get(headerKey) : undefined,
  );
  const headerKeyNow = useRef(headerKey);
  headerKeyNow.current = headerKey;
  const layout = useMemo(() => letteredLayout(groups, row, LETTER_HEIGHT), [groups, row]);

  // Sizes arrive from the resize observer after layout: reading them during a keystroke would force an extra layout.
  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === box) {
          if (height === 0) continue;
          lastMeasured.viewport = height;
          setViewport(height);
        } else {
          if (height > 0) lastMeasured.headers.set(headerKeyNow.current, height);
          setMeasuredHeader(height);
        }
      }
    });
    observer.observe(box);
    if (headerBox.current) observer.observe(headerBox.current);
    return () => observer.disconnect();
  }, []);

  // The first list of all is measured in its commit, for those after it.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (lastMeasured.viewport !== undefined || !box || typeof ResizeObserver === 'undefined') return;
    const height = box.getBoundingClientRect().height;
    if (height === 0) return;
    lastMeasured.viewport = height;
    if (headerBox.current)
      lastMeasured.headers.set(headerKeyNow.current, headerBox.current.getBoundingClientRect().height);
  }, []);

  useEffect(() => {
    const box = scroller.current;
    if (!cities || !box || scrolled.current === 0) return;
    box.scrollTop = 0;
    scrolled.current = 0;
    setScrollTop(0);
  }, [cities]);

  const headerHeight = header ? (measuredHeader ?? 0) : 0;
  const offset = scrollTop - headerHeight;
  // The opening's first frame: the rest are drawn once the header is measured, after that frame's paint.
  const { first, end } =
    header && measuredHeader === undefined && typeof ResizeObserver !== 'undefined'
      ? visibleRange(layout, 0, viewport - unitsToPx(LEAST_ABOVE_LIST))
      : visibleRange(layout, offset - OVERSCAN, offset + viewport + OVERSCAN);
  const floating = floatingLetter(layout, offset, LETTER_HEIGHT);

  // Read when a letter is touched, so the bar itself never has to re-render.
  const jump = useRef({ groups, layout, headerHeight });
  jump.current = { groups, layout, headerHeight };
  const jumpTo = useCallback((letter: string) => {
    const { groups: current, layout: lines, headerHeight: above } = jump.current;
    const group = current.findIndex((g) => g.letter === letter);
    const box = scroller.current;
    if (group >= 0 && box) box.scrollTop = above + (lines.groupTops[group] ?? 0);
  }, []);

  return (
    <div
      className={cx(styles.listBox, plain && styles.plain, covered && styles.covered)}
      role="list"
      aria-label={label}
      aria-hidden={covered || undefined}
    >
      <div
        ref={scroller}
        className={styles.list}
        onScroll={(event) => {
          scrolled.current = event.currentTarget.scrollTop;
          setScrollTop(scrolled.current);
        }}
      >
        {header && <div ref={headerBox}>{header}</div>}
        <Lines layout={layout} first={first} end={end} cities={cities} groups={groups} nameOf={nameOf} onTap={onTap} />
      </div>
      {floating && (
        <div
          className={cx(styles.floating, styles.letterHeader)}
          style={{ transform: `translateY(${floating.shift}px)` }}
          aria-hidden
        >
          {groups[floating.group]?.letter}
        </div>
      )}
      <CityIndexBar onLetter={jumpTo} />
    </div>
  );
}
