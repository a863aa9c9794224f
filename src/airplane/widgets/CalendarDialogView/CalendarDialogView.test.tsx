/*
 * Renders the calendar for May and June 2024, taps days and checks the reported dates and the cell
 * colors. The date is fixed at 2 May 2024 before each test, since it decides which days count as
 * past. The three content builders print differently worded texts, so a query by text also tells
 * which builder drew the day.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateSelectMode } from '@/widgets/calendar';
import { CalendarDialogView } from './CalendarDialogView';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 2, 9, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderDialog(selectMode: DateSelectMode) {
  const onSelect = vi.fn();
  render(
    <CalendarDialogView
      cellWidth={48}
      cellHeight={56}
      months={[new Date(2024, 4, 1), new Date(2024, 5, 1)]}
      dateContentBuilder={(d, t) => <span>{`${d.getMonth() + 1}/${d.getDate()} ${t}`}</span>}
      todayContentBuilder={(d) => <span>{`today ${d.getDate()}`}</span>}
      pastDateContentBuilder={(d) => <span>{`past ${d.getDate()}`}</span>}
      onSelect={onSelect}
      selectMode={selectMode}
    />,
  );
  // The trailing space keeps day 1 from matching 5/10, and the 5/ prefix leaves out June. Today
  // and past days carry other texts, so these helpers reach later days.
  const tap = (day: number) => fireEvent.click(screen.getByText(new RegExp(`^5/${day} `)));
  // The content span sits directly in the cell's div, which carries the background and
  // data-selected.
  const frame = (day: number) => screen.getByText(new RegExp(`^5/${day} `)).parentElement as HTMLElement;
  return { onSelect, tap, frame };
}

const d = (day: number) => new Date(2024, 4, day);

describe('CalendarDialogView', () => {
  it('shows the weekday header and a title per month', () => {
    renderDialog(DateSelectMode.singleChoice);
    expect(screen.getAllByText(/^[日一二三四五六]$/).map((e) => e.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    expect(screen.getByText('2024年5月')).toBeTruthy();
    expect(screen.getByText('2024年6月')).toBeTruthy();
  });

  it('in double choice: an earlier tap moves the first date, a later one sets the second, a third starts over', () => {
    // Day 10 becomes the first date, 5 is earlier and replaces it, and 12 is later and completes
    // the pair, so 8 lies in the range. Day 20 then finds both dates set and clears the second.
    const { onSelect, tap, frame } = renderDialog(DateSelectMode.doubleChoice);
    tap(10);
    expect(onSelect).toHaveBeenLastCalledWith(d(10), undefined);
    tap(5);
    expect(onSelect).toHaveBeenLastCalledWith(d(5), undefined);
    tap(12);
    expect(onSelect).toHaveBeenLastCalledWith(d(5), d(12));
    expect(screen.getByText('5/8 range')).toBeTruthy();
    expect(frame(8).hasAttribute('data-selected')).toBe(true);
    expect(frame(5).style.background).toBe('rgb(54, 98, 236)');
    expect(frame(8).style.background).toBe('rgba(54, 98, 236, 0.3)');
    tap(20);
    expect(onSelect).toHaveBeenLastCalledWith(d(20), undefined);
    expect(frame(8).hasAttribute('data-selected')).toBe(false);
  });

  it('in single choice every tap is the one date; past days ignore taps', () => {
    const { onSelect, tap } = renderDialog(DateSelectMode.singleChoice);
    tap(10);
    tap(12);
    expect(onSelect.mock.calls).toEqual([
      [d(10), undefined],
      [d(12), undefined],
    ]);
    // 1 May lies before the fixed today, so the call count stays at 2.
    fireEvent.click(screen.getByText('past 1'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
