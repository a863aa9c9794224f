import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import styles from './QueryCalendarView.module.css';
import { type StripDay, selectedIndexOf, stripDayView } from './stripDay';

export interface QueryCalendarViewProps {
  days: readonly StripDay[];
  searchDay: Date;
  onDay: (date: Date) => void;
  onCalendar: () => void;
}

/** Puts cell `index` in the middle of the strip, as far as the strip scrolls. */
function centre(scroller: HTMLElement | null, index: number, smooth: boolean): void {
  const cell = scroller?.children[index] as HTMLElement | undefined;
  if (!scroller || !cell) return;
  const left = cell.offsetLeft - (scroller.clientWidth / 2 - cell.offsetWidth / 2);
  scroller.scrollTo({ left: Math.max(0, left), behavior: smooth ? 'smooth' : 'auto' });
}

/** The days of the month with their lowest fares, across the top of the flight list. */
export function QueryCalendarView({ days, searchDay, onDay, onCalendar }: QueryCalendarViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(-1);
  const searchTime = searchDay.getTime();

  // Each new month (or search day) selects the search day; an empty month keeps the last selection.
  useEffect(() => {
    if (days.length > 0) setSelected(selectedIndexOf(days, new Date(searchTime)));
  }, [days, searchTime]);

  useLayoutEffect(() => {
    if (selected >= 0) centre(scroller.current, selected, true);
  }, [selected]);

  const now = new Date();
  return (
    <div className={styles.root} data-testid="date-strip">
      <div ref={scroller} className={styles.days}>
        {days.map((entry, index) => {
          const view = stripDayView(entry, now);
          const isSelected = index === selected;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one entry per day, in order
              key={index}
              type="button"
              className={cx(styles.day, isSelected && styles.selected, view.past && styles.past)}
              aria-pressed={isSelected}
              aria-disabled={view.past}
              onClick={() => {
                // Judged again at the tap: a strip drawn before midnight must not let yesterday be chosen.
                if (stripDayView(entry, new Date()).past) return;
                onDay(entry.departDate ?? new Date());
                setSelected(index);
                centre(scroller.current, index, true);
              }}
            >
              <span className={styles.word}>{view.word}</span>
              <span className={styles.number}>{view.day}</span>
              <span className={styles.price}>{view.price}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.calendar} onClick={onCalendar}>
        <LoadAssetImage name="airplane/query_calendar" width={20} height={20} fit="contain" />
        <span>日历</span>
      </button>
    </div>
  );
}
