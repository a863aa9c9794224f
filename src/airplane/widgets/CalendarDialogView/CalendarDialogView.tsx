/*
 * Renders the given months and keeps the chosen date or date pair in local state. A tap on today
 * or a later day goes through one handler, which works out the new choice, stores it and reports
 * it through onSelect. The new state then flows down to CalendarView, whose select type for each
 * day decides the color of its cell. Past days get a plain cell and no tap handler.
 */
import { type ReactNode, useState } from 'react';
import type { EdgeInsets } from '@/style/layout';
import { u } from '@/style/units';
import { isRange, isSameDay } from '@/utils/DateTimeExtension';
import { CalendarView, DateSelectMode, DateSelectType } from '@/widgets/calendar';
import { AirplaneCalendarCell } from './AirplaneCalendarCell';
import styles from './CalendarDialogView.module.css';

export interface CalendarDialogViewProps {
  cellWidth: number;
  cellHeight: number;
  spacing?: number;
  runSpacing?: number;
  /** Insets inside the frame of today and later days. */
  cellPadding?: EdgeInsets;
  /** One date per month to show, in display order; only year and month count. */
  months: Date[];
  dateContentBuilder: (date: Date, type: DateSelectType) => ReactNode;
  todayContentBuilder: (date: Date, type: DateSelectType) => ReactNode;
  /**
   * Gets no select type, because past days are drawn unselected.
   */
  pastDateContentBuilder: (date: Date) => ReactNode;
  /** Runs after every accepted tap; `first` is always set. */
  onSelect: (first: Date, second: Date | undefined) => void;
  selectMode: DateSelectMode;
  initialFirstDate?: Date | null;
  initialSecondDate?: Date | null;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * 351 units, shared by the header and the month grids so that weekday names line up with the
 * columns; each name takes 351 / 7, about 50.14.
 */
const GRID_WIDTH = 375 - 24;
const SELECTED = '#3662ec';
const SELECTED_RANGE = 'rgba(54, 98, 236, 0.3)';

/** Months under a fixed weekday header, with single or double choice; it never closes itself. */
export function CalendarDialogView({
  cellWidth,
  cellHeight,
  spacing = 0,
  runSpacing = 0,
  cellPadding,
  months,
  dateContentBuilder,
  todayContentBuilder,
  pastDateContentBuilder,
  onSelect,
  selectMode,
  initialFirstDate,
  initialSecondDate,
}: CalendarDialogViewProps) {
  // The initial dates are taken once; later input changes do not reset the choice.
  const [firstDate, setFirstDate] = useState<Date | undefined>(initialFirstDate ?? undefined);
  const [secondDate, setSecondDate] = useState<Date | undefined>(initialSecondDate ?? undefined);
  const isDouble = selectMode === DateSelectMode.doubleChoice;

  // In double choice with 10 May chosen, tapping 5 May moves the first date, while tapping 12 May
  // sets the second. When a pair exists or nothing is chosen yet, the tap starts a new choice.
  const tap = (d: Date) => {
    if (!isDouble) {
      setFirstDate(d);
      onSelect(d, undefined);
      return;
    }
    // The new choice is worked out in locals, because the state setters do not change firstDate
    // and secondDate until the next render and onSelect needs the new values now.
    let first = firstDate;
    let second = secondDate;
    if (second === undefined && first !== undefined) {
      // An equal time is not earlier, so tapping the same date twice makes a pair with both ends
      // on that day.
      if (d.getTime() < first.getTime()) first = d;
      else second = d;
    } else {
      first = d;
      second = undefined;
    }
    setFirstDate(first);
    setSecondDate(second);
    onSelect(first, second);
  };

  // Shared by today and later days. Both ends and the days between them count as selected; the
  // range type gives the days between the paler color.
  const frame = (date: Date, type: DateSelectType, content: ReactNode) => (
    <AirplaneCalendarCell
      isSelected={isSameDay(date, firstDate) || isSameDay(date, secondDate) || isRange(date, firstDate, secondDate)}
      width={cellWidth}
      height={cellHeight}
      contentPadding={cellPadding}
      content={content}
      contentAlignment="bottomCenter"
      selectedColor={type === DateSelectType.range ? SELECTED_RANGE : SELECTED}
    />
  );

  return (
    <div className={styles.root}>
      <div className={styles.header}>
        {WEEKDAYS.map((w, i) => (
          <div
            key={w}
            className={styles.weekday}
            style={{ width: u(GRID_WIDTH / 7), color: i === 0 || i === 6 ? '#e05f42' : '#303030' }}
          >
            {w}
          </div>
        ))}
      </div>
      <div className={styles.list}>
        {months.map((m) => {
          const year = m.getFullYear();
          // getMonth counts from 0, so May gives 4 and is passed on as 5.
          const month = m.getMonth() + 1;
          const endDate = isDouble ? secondDate : undefined;
          // Year and month form the React key, so the months list must not name the same month
          // twice.
          return (
            <section key={`${year}-${month}`} data-month={`${year}-${month}`}>
              <div className={styles.title}>
                {year}年{month}月
              </div>
              <CalendarView
                year={year}
                month={month}
                width={GRID_WIDTH}
                spacing={spacing}
                runSpacing={runSpacing}
                startDate={firstDate}
                endDate={endDate}
                pastDateBuilder={(d) => (
                  <AirplaneCalendarCell
                    isSelected={false}
                    width={cellWidth}
                    height={cellHeight}
                    content={pastDateContentBuilder(d)}
                    selectedColor={SELECTED}
                  />
                )}
                todayBuilder={(d, type) => frame(d, type, todayContentBuilder(d, type))}
                dateBuilder={(d, type) => frame(d, type, dateContentBuilder(d, type))}
                onTodayTap={tap}
                onDateTap={tap}
              />
            </section>
          );
        })}
      </div>
    </div>
  );
}
