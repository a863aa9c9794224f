/*
 * Turns a list of months into tabs and shows the calendar of the current one, with a price in each
 * bookable cell. Two pieces of state drive it: the current tab and the chosen day, both first
 * derived from selectedDate and brought back in line by an effect when the props change. Cells and
 * taps look a day up in the current month by its date text, and a tap that passes stores the day
 * before calling back. Without months it renders nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { CalendarPriceDateCell } from '@/package_tour/travel_order/widgets/CalendarPriceDateCell';
import { u } from '@/style/units';
import { CalendarView } from '@/widgets/calendar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { DatePrice, PackageDatePrice } from '../../model/PackageDatePrice';
import styles from './SelectTravelDateContainer.module.css';

export interface SelectTravelDateContainerProps {
  items: readonly PackageDatePrice[];
  selectedDate?: Date;
  /** A bookable day was tapped. */
  callback: (day: Date) => void;
  /** Inline (true) or in its sheet (false): the sheet has a close mark and at most 75 % of the screen's height. */
  isNormal: boolean;
  onClose?: () => void;
}

/**
 * 375 less 24 leaves 351 units, so each of the seven columns is 351 / 7, about 50.1 units wide.
 */
const GRID_WIDTH = 375 - 24;
/**
 * Starts on Sunday; the calendar's column number, 0 to 6, is the index.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A month or year that is no whole number has no calendar. */
function wholeNumber(text: string): number | undefined {
  // '05' gives 5, while '五月', '-1' and the empty string give undefined. Digits alone do not make a
  // real month: '13' passes here and is stopped by the 1 to 12 check before the calendar.
  return /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * Built from local date fields and zero-padded, since it is compared as text with dates such as
 * '2026-05-01'. toISOString would use UTC and could give the neighbouring day.
 */
function dayKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Compares calendar days, so a differing time of day does not matter.
 */
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && dayKey(a) === dayKey(b);

/** The tab that a preset day opens on; a day of an unlisted month opens the first tab, and is not marked. */
function presetIndex(items: readonly PackageDatePrice[], day: Date | undefined): number {
  if (!day) return -1;
  // Looks for the two-digit month text, '05' for a day in May, and takes the first match. No match
  // gives -1, the same as no preset day, and callers rely on that to leave the day unmarked.
  return items.findIndex((m) => m.month === pad(day.getMonth() + 1));
}

/** The months of a set meal's date prices as tabs, each with its calendar; only bookable days from today on pick. */
export function SelectTravelDateContainer({
  items,
  selectedDate,
  callback,
  isNormal,
  onClose,
}: SelectTravelDateContainerProps) {
  const initial = presetIndex(items, selectedDate);
  const [currentIndex, setCurrentIndex] = useState(Math.max(initial, 0));
  // Used on the first render alone, like the tab above; later changes of selectedDate arrive
  // through the effect.
  const [chosenDate, setChosenDate] = useState<Date | undefined>(initial < 0 ? undefined : selectedDate);
  const count = useRef(items.length);

  // A changed number of months returns to the first tab, while a list of equal length keeps the
  // current one. The chosen day is reset to the prop on each run. Dependencies are compared by
  // reference, so a parent that passes a new array or Date on re-rendering replaces a tapped day
  // with its own selectedDate.
  useEffect(() => {
    if (count.current !== items.length) {
      count.current = items.length;
      setCurrentIndex(0);
    }
    const at = presetIndex(items, selectedDate);
    setChosenDate(at < 0 ? undefined : selectedDate);
  }, [items, selectedDate]);

  // Must stay below the hooks, because React needs the same hooks to run on every render,
  // including one with an empty list.
  if (items.length === 0) return null;
  // When the list shrinks, this render runs before the effect resets the tab. With index 3 and two
  // months left, the clamp gives 1 instead of reading past the end.
  const index = Math.min(currentIndex, items.length - 1);
  const current = items[index];

  const datePriceOf = (day: Date): DatePrice | undefined => {
    const key = dayKey(day);
    return current.values.find((v) => v.date === key);
  };

  // Shared by past days, today and later days. A past day is grey even if bookable, though it
  // keeps its price, and grey also wins over the white of a selected day.
  const cell = (day: Date, kind: 'past' | 'today' | 'later') => {
    const datePrice = datePriceOf(day);
    const bookable = datePrice?.isReserve === 1;
    const selected = sameDay(chosenDate, day);
    const color = kind === 'past' || !bookable ? '#b2b2b2' : selected ? '#ffffff' : '#303030';
    return (
      <CalendarPriceDateCell
        date={day}
        price={bookable ? datePrice.price : undefined}
        isSelected={selected}
        size={GRID_WIDTH / 7}
        label={kind === 'today' ? '今天' : undefined}
        dayColor={color}
      />
    );
  };

  const tap = (day: Date) => {
    // The calendar hands over taps on today and on later days whether or not they have a price, so
    // the check is made here. Past days get no tap handler at all.
    if (datePriceOf(day)?.isReserve !== 1) return;
    setChosenDate(day);
    callback(day);
  };

  // Year and month also form the calendar's key, so moving to a different month mounts a fresh
  // calendar.
  const year = wholeNumber(current.year);
  const month = wholeNumber(current.month);

  return (
    <div className={`${styles.panel} ${isNormal ? styles.inline : styles.sheet}`} data-testid="select-travel-date">
      <div className={`${styles.title} ${isNormal ? styles.titleInline : ''}`}>选择出行日期</div>
      {!isNormal && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
        </button>
      )}
      <div className={styles.banner}>本套餐班期均保证成行。</div>
      <div className={styles.tabs} role="tablist">
        {items.map((item, i) => {
          const valid = wholeNumber(item.month) !== undefined && wholeNumber(item.year) !== undefined;
          // Undefined when the month has no bookable day; the tab then shows its title with an
          // empty price.
          const cheapest = item.validDatePrice;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: months may repeat; their place is their identity
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
              onClick={() => setCurrentIndex(i)}
            >
              {item.values.length > 0 && valid ? (
                <>
                  <span className={styles.tabTitle}>{item.tabTitle}</span>
                  <span className={styles.tabPrice}>{cheapest ? `¥${cheapest.price}起` : ''}</span>
                </>
              ) : null}
            </button>
          );
        })}
      </div>
      <div className={styles.divider} />
      <div className={styles.page} role="tabpanel">
        {year !== undefined && month !== undefined && month >= 1 && month <= 12 ? (
          <CalendarView
            key={`${year}-${month}`}
            year={year}
            month={month}
            width={GRID_WIDTH}
            startDate={chosenDate}
            runSpacing={5}
            weekdayBuilder={(column) => (
              <div className={styles.weekday} style={{ width: u(GRID_WIDTH / 7) }}>
                {WEEKDAYS[column]}
              </div>
            )}
            pastDateBuilder={(day) => cell(day, 'past')}
            todayBuilder={(day) => cell(day, 'today')}
            dateBuilder={(day) => cell(day, 'later')}
            onTodayTap={tap}
            onDateTap={tap}
          />
        ) : null}
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}
