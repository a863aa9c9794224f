/*
 * Covers the month tabs as plain data, then the picker through its dialog, by tapping real day
 * cells and reading what "确定" reports. The dialog tests run with the clock fixed at 10 July 2024,
 * so past days, today and the first tab are predictable. Selection is checked twice: in the dates
 * handed to the owner and in the mark each cell carries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateCellStyle } from '@/widgets/calendar';
import { DateTab } from './DateTab';
import { DepartDateDialog } from './DepartDateDialog';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Only Date is faked, so timers keep running normally for React and the widgets.
 */
function setNow(date: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('DateTab', () => {
  // Date months count from 0, so 10 is November. Two steps on, 11 + 2 = 13 passes 12 and becomes
  // January 2025, whose label carries the year.
  it.each([
    [new Date(2024, 10, 5), ['11月', '12月', '2025年1月', '2025年2月', '2025年3月', '2025年4月']],
    [new Date(2024, 6, 5), ['7月', '8月', '9月', '10月', '11月', '12月']],
  ])('gives six months from %s', (now, labels) => {
    expect(DateTab.fromNow(now).map((t) => t.label)).toEqual(labels);
  });
});

describe('DepartDateDialog', () => {
  function renderDialog(cellStyle: DateCellStyle = DateCellStyle.earliestLatest) {
    // Must come before render, since the month tabs are worked out from the clock on mount.
    setNow(new Date(2024, 6, 10, 8, 0));
    const onConfirm = vi.fn();
    const onReset = vi.fn();
    render(<DepartDateDialog onConfirm={onConfirm} onReset={onReset} cellStyle={cellStyle} />);
    const dayCell = (day: number) =>
      document.querySelector(`[data-date="2024-07-${String(day).padStart(2, '0')}"]`) as HTMLElement;
    const tap = (day: number) => fireEvent.click(dayCell(day));
    // Gives undefined when the cell carries no selection mark.
    const typeOf = (day: number) => dayCell(day).querySelector('[data-select-type]')?.getAttribute('data-select-type');
    return { onConfirm, onReset, tap, typeOf, dayCell };
  }
  const confirm = () => fireEvent.click(screen.getByText('确定'));

  it('shows the month tabs, "今天" for today and ignores past days', () => {
    const { tap, dayCell, onConfirm } = renderDialog();
    expect(screen.getByText('7月')).toBeTruthy();
    expect(screen.getByText('12月')).toBeTruthy();
    expect(dayCell(10).textContent).toContain('今天');
    const pastText = dayCell(9).querySelector('[data-testid="calendar-day-text"]') as HTMLElement;
    expect(pastText.style.color).toBe('rgb(177, 180, 195)');
    tap(9);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(undefined, undefined);
  });

  it('takes an earlier second tap as the earliest day, a later one as the latest, and starts over after both', () => {
    const { tap, typeOf, onConfirm } = renderDialog();
    tap(20);
    // 15 is before 20 and no latest day is set, so it replaces the earliest day instead of forming
    // a range.
    tap(15);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 6, 15), undefined);
    // 25 is after 15, so it closes the range, and 20 now lies inside it.
    tap(25);
    expect([typeOf(15), typeOf(20), typeOf(25)]).toEqual(['firstSelect', 'range', 'lastSelect']);
    expect(screen.getByText('最早')).toBeTruthy();
    expect(screen.getByText('最晚')).toBeTruthy();
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 6, 15), new Date(2024, 6, 25));
    // With both ends set, a third tap drops them and starts from 28.
    tap(28);
    expect([typeOf(15), typeOf(25), typeOf(28)]).toEqual(['none', 'none', 'firstSelect']);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 6, 28), undefined);
  });

  it('clears both marks on reset and calls onReset, not onConfirm', () => {
    const { tap, typeOf, onConfirm, onReset } = renderDialog(DateCellStyle.singleOrRange);
    tap(15);
    tap(18);
    expect(screen.queryByText('最早')).toBeNull();
    fireEvent.click(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The marks vanish only if the dialog's reset reaches the copy of the dates held inside the
    // picker.
    expect([typeOf(15), typeOf(18)]).toEqual(['none', 'none']);
  });
});
