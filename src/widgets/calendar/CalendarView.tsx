/*
 * Lays out one month as a grid of seven columns and leaves the look of the cells to builders from
 * the caller. Each render reads the clock, sorts the month's days into past, today and later, and
 * picks the builder and the tap handler by that kind. Blank cells fill up the first and last week.
 * No state is kept here: the selection comes in through startDate and endDate, and taps go out
 * through the callbacks.
 */
import type { ReactNode } from 'react';
import { u } from '@/style/units';
import { formatDate } from '@/utils/DateTimeExtension';
import { type DateSelectType, judgeDateSelect } from './CalendarTypes';
import styles from './CalendarView.module.css';

export interface CalendarViewProps {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Width of the grid in design units. */
  width: number;
  startDate?: Date | null;
  endDate?: Date | null;
  /** When given, a header row of seven views (column 0 is Sunday) is drawn above the days. */
  weekdayBuilder?: (column: number) => ReactNode;
  dateBuilder: (date: Date, type: DateSelectType) => ReactNode;
  pastDateBuilder: (date: Date) => ReactNode;
  todayBuilder: (date: Date, type: DateSelectType) => ReactNode;
  onDateTap: (date: Date) => void;
  /** Receives the current time of day, not midnight. */
  onTodayTap: (date: Date) => void;
  spacing?: number;
  runSpacing?: number;
}

type DayKind = 'past' | 'today' | 'later';

/** One month in week rows from Sunday to Saturday; past days ignore taps. */
export function CalendarView({
  year,
  month,
  width,
  startDate,
  endDate,
  weekdayBuilder,
  dateBuilder,
  pastDateBuilder,
  todayBuilder,
  onDateTap,
  onTodayTap,
  spacing = 0,
  runSpacing = 0,
}: CalendarViewProps) {
  const now = new Date();
  const first = new Date(year, month - 1, 1);
  // Day 0 of the following month is the last day of this one: year 2024 with month 2 gives new
  // Date(2024, 2, 0), which is 29 February.
  const last = new Date(year, month, 0);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // Seven columns have six gaps between them: width 350 with spacing 7 leaves (350 - 42) / 7 = 44
  // for a cell.
  const cellWidth = (width - 6 * spacing) / 7;

  // The day number decides only within the current month. There last and monthEnd are the same
  // midnight, so neither month test matches.
  const kindOf = (day: number): DayKind => {
    if (last < monthStart) return 'past';
    if (last > monthEnd) return 'later';
    if (day < now.getDate()) return 'past';
    return day === now.getDate() ? 'today' : 'later';
  };

  // getDay counts from Sunday as 0: a month that starts on a Wednesday gets 3 blanks before it,
  // and one that ends on a Tuesday gets 6 - 2 = 4 after it.
  const leading = first.getDay();
  const trailing = 6 - last.getDay();
  const cells: ReactNode[] = [];
  for (let i = 0; i < leading; i++) cells.push(<div key={`lead${i}`} data-blank="" style={{ width: u(cellWidth) }} />);
  for (let day = 1; day <= last.getDate(); day++) {
    const kind = kindOf(day);
    // Today carries the clock time into judgeDateSelect and todayBuilder too; the other days are
    // local midnight.
    const date = kind === 'today' ? now : new Date(year, month - 1, day);
    const type = judgeDateSelect(date, startDate, endDate);
    const onClick = kind === 'past' ? undefined : () => (kind === 'today' ? onTodayTap(date) : onDateTap(date));
    cells.push(
      <div
        key={day}
        className={styles.day}
        data-date={formatDate(date, 'yyyy-MM-dd')}
        data-kind={kind}
        onClick={onClick}
      >
        {kind === 'past'
          ? pastDateBuilder(date)
          : kind === 'today'
            ? todayBuilder(date, type)
            : dateBuilder(date, type)}
      </div>,
    );
  }
  for (let i = 0; i < trailing; i++)
    cells.push(<div key={`trail${i}`} data-blank="" style={{ width: u(cellWidth) }} />);

  return (
    <div className={styles.root} style={{ width: u(width) }}>
      {weekdayBuilder && (
        <div className={styles.weekdays}>
          {[0, 1, 2, 3, 4, 5, 6].map((column) => (
            <div key={column}>{weekdayBuilder(column)}</div>
          ))}
        </div>
      )}
      <div
        className={styles.grid}
        data-testid="calendar-grid"
        style={{
          gridTemplateColumns: `repeat(7, ${u(cellWidth)})`,
          columnGap: u(spacing),
          rowGap: u(runSpacing),
        }}
      >
        {cells}
      </div>
    </div>
  );
}
