/*
 * Drives the hotel page's stay-dates sheet through taps on day cells and reads the result from its
 * summary line and callbacks. open() renders the sheet with today and tomorrow unless told
 * otherwise, and returns the two callback mocks with helpers for cells, summary and confirmation.
 * The clock is fixed before each case, because the months shown and the "今天" mark depend on it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/utils/Toasts';
import { HotelCalendarDialog, NO_CHECK_OUT } from './HotelCalendarDialog';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

/**
 * The time of day matters: the first case expects the check-in back as 16:30, so an untouched date
 * must not be cut to midnight.
 */
const NOW = new Date(2024, 4, 2, 16, 30);
/**
 * Takes the month from 1 to 12, whereas Date counts from 0.
 */
const d = (month: number, day: number) => new Date(2024, month - 1, day);

beforeEach(() => {
  // Just Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

function open(start: Date | null = NOW, end: Date | null = d(5, 3)) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<HotelCalendarDialog checkInDate={start} checkOutDate={end} onConfirm={onConfirm} onClose={onClose} />);
  const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
  const summary = () => screen.getByTestId('stay-summary').textContent;
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
  return { onConfirm, onClose, cell, summary, confirm };
}

describe('stay-dates sheet of the hotel page', () => {
  it('shows six months from the current one, today as "今天", and confirms the given dates untouched', () => {
    const { cell, summary, confirm, onConfirm, onClose } = open();
    expect(screen.getByText('2024年5月')).toBeTruthy();
    expect(screen.getByText('2024年10月')).toBeTruthy();
    expect(screen.queryByText('2024年11月')).toBeNull();
    expect(within(cell('2024-05-02')).getByText('今天')).toBeTruthy();
    // textContent joins the spans without spaces, hence the run-on text.
    expect(summary()).toBe('入住：05-02离店：05-03共1晚');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(NOW, { end: d(5, 3) });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a first tap clears the check-out and "确定" then asks for it; an earlier day replaces the check-in', () => {
    const { cell, summary, confirm, onConfirm } = open();
    // The sheet opens with a complete range, so this tap starts a new one from 05-10.
    fireEvent.click(cell('2024-05-10'));
    expect(summary()).toBe('入住：05-10离店：');
    confirm();
    expect(toast).toHaveBeenCalledWith(NO_CHECK_OUT);
    fireEvent.click(cell('2024-05-08'));
    expect(summary()).toBe('入住：05-08离店：');
    fireEvent.click(cell('2024-05-08'));
    expect(summary()).toBe('入住：05-08离店：');
    fireEvent.click(cell('2024-05-12'));
    expect(summary()).toBe('入住：05-12离店：');
    fireEvent.click(cell('2024-05-15'));
    expect(summary()).toBe('入住：05-12离店：05-15共3晚');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(d(5, 12), { end: d(5, 15) });
  });

  it('past days are inert and the close icon hands nothing over', () => {
    const { cell, summary, onConfirm, onClose } = open();
    fireEvent.click(cell('2024-05-01'));
    expect(summary()).toBe('入住：05-02离店：05-03共1晚');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
