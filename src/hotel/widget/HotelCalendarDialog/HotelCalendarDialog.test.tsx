/*
 * Checks the stay rules as plain functions first, then the whole calendar sheet through taps on
 * its day cells. The clock is held at one afternoon in May 2024, so "today", the past days and the
 * six months shown are fixed. The sheet tests share the open helper, which renders the sheet with
 * mock callbacks and gives back readers for a day cell and for the summary line.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/utils/Toasts';
import { HotelCalendarDialog, sheetRange, stayCalendarMonths, stayNights } from '.';

// The toast is replaced by a mock, so the missing-end message can be checked as a call.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

/**
 * Months count from zero in this constructor, so 4 is May. The 16:30 matters: it gives today a
 * time of day, unlike the midnight dates made by d.
 */
const NOW = new Date(2024, 4, 2, 16, 30);
/**
 * Takes the month as people write it: d(5, 10) is 10 May at midnight.
 */
const d = (month: number, day: number, hour = 0) => new Date(2024, month - 1, day, hour);

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real, so code that waits on them
  // still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Nights follow calendar days, not hours: 16:00 today to midnight tomorrow is 8 hours and still
// one night, and 30 May to 2 June is three.
describe('stay range rules', () => {
  it.each([
    ['today (with its time of day) to tomorrow', d(5, 2, 16), d(5, 3), 1],
    ['the 10th to the 14th', d(5, 10), d(5, 14), 4],
    ['across a month', d(5, 30), d(6, 2), 3],
    ['check-in now, check-out a day later', NOW, new Date(NOW.getTime() + 86_400_000), 1],
  ])('%s is %i nights', (_, start, end, nights) => {
    expect(stayNights(start, end)).toBe(nights);
  });

  it('an end on the start day is no end; six months from the current one', () => {
    // The end at 09:00 on the start's day is dropped although it is nine hours later. toEqual
    // treats an undefined end like an absent one.
    expect(sheetRange(d(5, 10), d(5, 10, 9))).toEqual({ start: d(5, 10), end: undefined });
    expect(sheetRange(d(5, 10), d(5, 11))).toEqual({ start: d(5, 10), end: d(5, 11) });
    // 2 May yields 1 May to 1 October: six months, each on its first day.
    expect(stayCalendarMonths(NOW).map((m) => `${m.getFullYear()}-${m.getMonth() + 1}-${m.getDate()}`)).toEqual([
      '2024-5-1',
      '2024-6-1',
      '2024-7-1',
      '2024-8-1',
      '2024-9-1',
      '2024-10-1',
    ]);
  });
});

/**
 * Leaving an argument out gives NOW and the same time a day later, while null goes through to the
 * sheet as null.
 */
function open(start: Date | null = NOW, end: Date | null = new Date(NOW.getTime() + 86_400_000)) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<HotelCalendarDialog startDate={start} endDate={end} onConfirm={onConfirm} onClose={onClose} />);
  // Both readers query the document when called, so they show the state after the latest tap.
  const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
  const summary = () => screen.getByTestId('calendar-summary').textContent;
  return { onConfirm, onClose, cell, summary };
}

describe('HotelCalendarDialog', () => {
  it('opens on today "今天" with "入住", tomorrow with "离店", and one night', () => {
    const { cell, summary } = open();
    expect(screen.getByText('2024年5月')).toBeTruthy();
    expect(screen.getByText('2024年10月')).toBeTruthy();
    expect(screen.queryByText('2024年4月')).toBeNull();
    expect(within(cell('2024-05-02')).getByText('今天')).toBeTruthy();
    expect(within(cell('2024-05-02')).getByText('入住')).toBeTruthy();
    expect(within(cell('2024-05-03')).getByText('离店')).toBeTruthy();
    expect(summary()).toBe('入住:05-02       离店:05-03共1晚');
  });

  it('the 10th to the 14th is four nights, and "确定" hands both dates over', () => {
    const { cell, summary, onConfirm } = open();
    fireEvent.click(cell('2024-05-10'));
    expect(summary()).toBe('入住:05-10       离店:-');
    // A tap before the start moves the start back instead of ending the stay.
    fireEvent.click(cell('2024-05-08'));
    expect(summary()).toBe('入住:05-08       离店:-');
    // The first tap on the 10th completes 8 to 10 May, the second starts a new range there, and
    // the 14th ends it.
    fireEvent.click(cell('2024-05-10'));
    fireEvent.click(cell('2024-05-10'));
    fireEvent.click(cell('2024-05-14'));
    expect(summary()).toBe('入住:05-10       离店:05-14共4晚');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(d(5, 10), { endDate: d(5, 14) });
  });

  it('past days are inert; without an end "确定" says so and hands nothing over', () => {
    const { cell, summary, onConfirm } = open();
    expect(cell('2024-05-01').dataset.kind).toBe('past');
    fireEvent.click(cell('2024-05-01'));
    expect(summary()).toBe('入住:05-02       离店:05-03共1晚');
    // The opening range was whole, so this tap starts a new one on the 20th and leaves it without
    // an end.
    fireEvent.click(cell('2024-05-20'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择离店日期');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('tapping the chosen start again leaves only the start; the next tap starts over', () => {
    const { cell, summary } = open(d(5, 10), d(5, 12));
    expect(summary()).toBe('入住:05-10       离店:05-12共2晚');
    fireEvent.click(cell('2024-05-10'));
    expect(summary()).toBe('入住:05-10       离店:-');
    // The calendar takes this second tap as the end, and sheetRange drops it for falling on the
    // start's day. The pair counts as complete there, so the 15th becomes a new start.
    fireEvent.click(cell('2024-05-10'));
    expect(summary()).toBe('入住:05-10       离店:-');
    fireEvent.click(cell('2024-05-15'));
    expect(summary()).toBe('入住:05-15       离店:-');
  });

  it('the close icon runs onClose and hands nothing over', () => {
    // The sheet opens with a whole range, so it is the close icon, not a lacking end, that keeps
    // onConfirm from running.
    const { onClose, onConfirm } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
