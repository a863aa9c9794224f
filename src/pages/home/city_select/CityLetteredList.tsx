import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cx } from '@/widgets/utils';
import type { CityModel } from '../model/CityModel';
import { CityIndexBar } from './CityIndexBar';
import styles from './CityPicker.module.css';
import type { LetterGroup } from './cityLetters';
import { floatingLetter, letteredLayout, visibleLines } from './letteredLayout';

export interface CityLetteredListProps {
  /** Sorted by letter; a new list scrolls back to the top. */
  cities: readonly CityModel[];
  groups: readonly LetterGroup[];
  nameOf: (city: CityModel) => string | undefined;
  onTap: (city: CityModel) => void;
  /** Scrolls with the list above the first letter; it has no letter header, also not a floating one. */
  header?: ReactNode;
  /** Hides the header without unmounting it, so that the search can come and go cheaply. */
  showHeader?: boolean;
  /** Search hits: clear letter headers and the plain index bar. */
  plain?: boolean;
  label: string;
}

/** Rows beyond the visible band that are drawn ahead of the scroll, in pixels. */
const OVERSCAN = 100;
const LETTER_HEIGHT = 40;

/** City rows are 46 design units: their height in CSS pixels follows the root font size. */
function rowHeight(): number {
  const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  return (46 * rootFont) / 100;
}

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
  showHeader = true,
  plain = false,
  label,
}: CityLetteredListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const scrolled = useRef(0);
  const [row] = useState(rowHeight);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => window.innerHeight);
  const [measuredHeader, setMeasuredHeader] = useState(0);
  const layout = useMemo(() => letteredLayout(groups, row, LETTER_HEIGHT), [groups, row]);

  // Sizes arrive from the resize observer after layout: reading them during a keystroke would force an extra layout.
  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === box) {
          if (height > 0) setViewport(height);
        } else if (height > 0) {
          // A hidden header reports no height; it comes back with the one it had.
          setMeasuredHeader(height);
        }
      }
    });
    observer.observe(box);
    if (headerBox.current) observer.observe(headerBox.current);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const box = scroller.current;
    if (!cities || !box || scrolled.current === 0) return;
    box.scrollTop = 0;
    scrolled.current = 0;
    setScrollTop(0);
  }, [cities]);

  const headerHeight = header && showHeader ? measuredHeader : 0;
  const offset = scrollTop - headerHeight;
  const lines = visibleLines(layout, offset - OVERSCAN, offset + viewport + OVERSCAN);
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

  const letterClass = styles.letterHeader;
  return (
    // The search look is one class on the box: a switch restyles the box, not each row.
    <div className={cx(styles.listBox, plain && styles.plain)} role="list" aria-label={label}>
      <div
        ref={scroller}
        className={styles.list}
        onScroll={(event) => {
          scrolled.current = event.currentTarget.scrollTop;
          setScrollTop(scrolled.current);
        }}
      >
        <div ref={headerBox} hidden={!showHeader}>
          {header}
        </div>
        <div className={styles.lines} style={{ height: layout.height }}>
          {lines.map((line) => {
            const style = { top: line.top, height: line.height };
            if (line.kind === 'letter') {
              return (
                <div key={`g${line.index}`} className={cx(styles.line, letterClass)} style={style} role="presentation">
                  {groups[line.index]?.letter}
                </div>
              );
            }
            const city = cities[line.index];
            if (!city) return null;
            return (
              <div key={`c${line.index}`} className={styles.line} style={style} role="listitem">
                <button type="button" className={styles.row} onClick={() => onTap(city)}>
                  {nameOf(city)}
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {floating && (
        <div
          className={cx(styles.floating, letterClass)}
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
