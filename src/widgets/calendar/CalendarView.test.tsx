/*
 * Checks the month grid with its builders and tap callbacks, then the two date cells that draw a
 * chosen range. The clock is held at one moment, so which days are past, today or later is fixed.
 * `renderMonth` gives each kind of day its own wording, so a test finds a day by its text and
 * learns its kind and role from it, while `cellOf` draws a single cell with the role that
 * `judgeDateSelect` gives it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDateCell, CalendarSingleOrRangeDateCell } from './CalendarDateCell';
import { DateSelectType, judgeDateSelect } from './CalendarTypes';
import { CalendarView, type CalendarViewProps } from './CalendarView';

const NOW = new Date(2024, 4, 15, 14, 30); // Wednesday 15 May 2024, 14:30

beforeEach(() => {
  // Only `Date` is replaced; timers stay real, so nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `month` counts from 1, unlike the month of the `Date` constructor: `renderMonth(2024, 5)` shows
 * the May of `NOW`, which is written there as 4.
 */
function renderMonth(year: number, month: number, extra: Partial<CalendarViewProps> = {}) {
  const props: CalendarViewProps = {
    year,
    month,
    width: 350,
    dateBuilder: (d, t) => <span>{`later ${d.getDate()} ${t}`}</span>,
    pastDateBuilder: (d) => <span>{`past ${d.getDate()}`}</span>,
    todayBuilder: (d, t) => <span>{`today ${d.getDate()} ${t}`}</span>,
    onDateTap: vi.fn(),
    onTodayTap: vi.fn(),
    ...extra,
  };
  const view = render(<CalendarView {...props} />);
  const grid = screen.getByTestId('calendar-grid');
  const slots = Array.from(grid.children) as HTMLElement[];
  // The index of the first slot that is not blank equals the number of blanks before day 1.
  return { props, view, slots, leading: slots.findIndex((s) => !s.hasAttribute('data-blank')) };
}

describe('CalendarView', () => {
  it.each([
    ['starts on a Sunday', 2024, 9, 0, 35],
    ['starts on a Saturday (30 days: six rows)', 2024, 6, 6, 42],
    ['ends on a Saturday', 2024, 8, 4, 35],
  ])('lays out Sunday first: a month that %s', (_, year, month, leading, slots) => {
    // Blanks and days are rounded up to whole weeks: 0 + 30 gives 35 slots, 6 + 30 gives 42, and 4
    // + 31 is exactly 35, so no empty week follows.
    const r = renderMonth(year, month);
    expect(r.leading).toBe(leading);
    expect(r.slots).toHaveLength(slots);
  });

  it('draws the weekday header when a builder is given', () => {
    renderMonth(2024, 5, { weekdayBuilder: (c) => <span>{`w${c}`}</span> });
    // `getByText` throws on no match and on several, so each of these columns must be drawn
    // exactly once.
    expect(screen.getByText('w0')).toBeTruthy();
    expect(screen.getByText('w6')).toBeTruthy();
  });

  it('ignores past days and passes today with the time of day and later days at midnight', () => {
    const { props } = renderMonth(2024, 5);
    // The past day is clicked first, while both mocks are still unused; after the other clicks
    // these negative checks would fail.
    fireEvent.click(screen.getByText('past 14'));
    expect(props.onDateTap).not.toHaveBeenCalled();
    expect(props.onTodayTap).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('today 15 none'));
    // Dates are compared by their time value, so today at midnight would not pass here.
    expect(props.onTodayTap).toHaveBeenCalledWith(NOW);

    fireEvent.click(screen.getByText('later 16 none'));
    expect(props.onDateTap).toHaveBeenCalledWith(new Date(2024, 4, 16));
  });

  it.each([
    [2024, 4, 'past 30'],
    [2024, 6, 'later 1 none'],
  ])('treats every day of %i-%i alike', (year, month, text) => {
    // April and June lie on either side of the fixed clock's month, and the day looked up in each
    // is the one nearest to May.
    renderMonth(year, month);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands the day builders the role of each day', () => {
    renderMonth(2024, 6, { startDate: new Date(2024, 5, 3), endDate: new Date(2024, 5, 5) });
    expect(screen.getByText('later 3 firstSelect')).toBeTruthy();
    expect(screen.getByText('later 4 range')).toBeTruthy();
    expect(screen.getByText('later 5 lastSelect')).toBeTruthy();
    expect(screen.getByText('later 6 none')).toBeTruthy();
  });

  it('makes a start and end on the same day firstSelect', () => {
    const day = new Date(2024, 5, 3);
    // The start is tested before the end, so the end at noon on the same day cannot turn the
    // result into `lastSelect`.
    expect(judgeDateSelect(day, day, new Date(2024, 5, 3, 12))).toBe(DateSelectType.firstSelect);
  });
});

describe('CalendarDateCell', () => {
  // Wednesday 5 June to Tuesday 11 June 2024.
  const start = new Date(2024, 5, 5);
  // The range crosses a weekend, so a Saturday and a Sunday lie strictly inside it, where the
  // bands meet the edges of a week row.
  const end = new Date(2024, 5, 11);
  const cellOf = (day: number, hasEndDate = true) => {
    const date = new Date(2024, 5, day);
    const { container } = render(
      <CalendarDateCell
        date={date}
        selectType={judgeDateSelect(date, start, end)}
        width={50}
        hasEndDate={hasEndDate}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    // Searched within this cell's own root, and null when the band is not drawn.
    const band = (side: string) => root.querySelector(`[data-band="${side}"]`);
    return { root, band, label: root.firstElementChild?.textContent };
  };

  it.each([
    // day, label, left band (rounded?), right band (rounded?)
    [5, '最早', null, false],
    [8, '', false, true], // Saturday
    [9, '', true, false], // Sunday
    [11, '最晚', false, null],
  ])('draws %i June of a Wednesday-to-Tuesday range', (day, label, left, right) => {
    const cell = cellOf(day);
    expect(cell.label).toBe(label);
    // `rounded` has three states: null for no band, false for a band with a straight end, true for
    // a rounded one. The cell leaves the attribute out altogether when the end is straight, so its
    // presence is what counts.
    const expectBand = (side: string, rounded: boolean | null) => {
      const band = cell.band(side);
      if (rounded === null) expect(band).toBeNull();
      else expect(band?.hasAttribute('data-rounded')).toBe(rounded);
    };
    expectBand('left', left);
    expectBand('right', right);
  });

  it('shows the disc and label but no band without an end date', () => {
    // The day's role is still `firstSelect`, since `cellOf` judges it with the end date; the
    // `hasEndDate` flag alone removes the bands.
    const cell = cellOf(5, false);
    expect(cell.label).toBe('最早');
    expect(cell.band('left')).toBeNull();
    expect(cell.band('right')).toBeNull();
    // The cell sets `#ffffff`, which the DOM's style reads back in `rgb()` form.
    expect(screen.getByTestId('calendar-day-text').style.color).toBe('rgb(255, 255, 255)');
  });

  it('keeps the label line empty in the single-or-range cell and shows the day text', () => {
    const { container } = render(
      <CalendarSingleOrRangeDateCell
        date={start}
        selectType={DateSelectType.firstSelect}
        width={50}
        hasEndDate
        dayText="今天"
      />,
    );
    // The text of the whole cell is compared, so this rules out both a label and the day number 5.
    expect(container.textContent).toBe('今天');
  });
});
