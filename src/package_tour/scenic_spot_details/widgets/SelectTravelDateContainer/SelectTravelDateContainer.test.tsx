/*
 * Renders the date picker with months built relative to the real current date, then checks its
 * tabs, marks and callback through the DOM. Days are found by their data-date attribute, and a
 * chosen day by a data-selected element inside its cell. Days meant to be tapped lie in next
 * month, so they are in the future whenever the tests run.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PackageDatePrice } from '../../model/PackageDatePrice';
import { SelectTravelDateContainer } from './SelectTravelDateContainer';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Starting from day 1 avoids overflow: adding a month to the 31st could skip a short month. In
 * December the month index 12 rolls over to January of the next year.
 */
const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
const key = (d: Date) => pad(d.getMonth() + 1);
const day = (d: Date, n: number) => `${d.getFullYear()}-${key(d)}-${pad(n)}`;

/**
 * The days map a day number to its price and is_reserve flag, so 5: ['299', 1] is a bookable 5th
 * at 299. No type is passed, which gives a tab title without the year.
 */
function monthOf(d: Date, days: Record<number, [string, number]>): PackageDatePrice {
  return PackageDatePrice.fromJson({
    key: key(d),
    year: String(d.getFullYear()),
    value: Object.entries(days).map(([n, [price, reserve]]) => ({
      date: day(d, Number(n)),
      price,
      is_reserve: reserve,
    })),
  });
}

const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;

afterEach(cleanup);

describe('SelectTravelDateContainer', () => {
  it('shows nothing without months', () => {
    const { container } = render(<SelectTravelDateContainer items={[]} callback={() => {}} isNormal />);
    expect(container.innerHTML).toBe('');
  });

  it('tabs show the lowest bookable price; a tap on a bookable day marks it and calls back, others do nothing', () => {
    const callback = vi.fn();
    // Next month is put first and this month second, with its one day not bookable, so the second
    // tab has a title but no price.
    const items = [monthOf(nextMonth, { 3: ['199', 0], 5: ['299', 1], 6: ['259', 1] }), monthOf(now, { 1: ['1', 0] })];
    render(
      <SelectTravelDateContainer
        items={items}
        selectedDate={new Date(nextMonth.getFullYear(), nextMonth.getMonth(), 6)}
        callback={callback}
        isNormal={false}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    // The 3rd is not bookable, so the price comes from the 5th, the first bookable day of the
    // month.
    expect(tabs[0].textContent).toContain('¥299起');
    expect(tabs[1].textContent).toContain(`${key(now)}月`);
    expect(tabs[1].textContent).not.toContain('¥');
    expect(cell(day(nextMonth, 6)).querySelector('[data-selected]')).not.toBeNull();

    fireEvent.click(cell(day(nextMonth, 3)));
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(cell(day(nextMonth, 5)));
    // A second tap on the day already chosen is reported again, hence two calls below.
    fireEvent.click(cell(day(nextMonth, 5)));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(cell(day(nextMonth, 5)).querySelector('[data-selected]')).not.toBeNull();
    // The selectedDate prop still says the 6th; the mark moved because the component keeps the
    // tapped day in its own state.
    expect(cell(day(nextMonth, 6)).querySelector('[data-selected]')).toBeNull();
  });

  it('a preset day of an unlisted month leaves the first month current and marks nothing', () => {
    const items = [monthOf(nextMonth, { 5: ['299', 1] })];
    // The day number is 5 as in the listed month, so a match on the day alone would wrongly mark a
    // cell.
    const other = new Date(nextMonth.getFullYear(), nextMonth.getMonth() + 3, 5);
    render(<SelectTravelDateContainer items={items} selectedDate={other} callback={() => {}} isNormal />);
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('[data-selected]')).toBeNull();
  });

  it('a month or year that is no whole number gives an empty tab and page', () => {
    const bad = PackageDatePrice.fromJson({
      key: '五月',
      year: '2026',
      value: [{ date: '2026-05-01', is_reserve: 1, price: '1' }],
    });
    render(<SelectTravelDateContainer items={[bad]} callback={() => {}} isNormal />);
    // The tab button itself stays, so indexes still line up with the items; just its content is
    // left out.
    expect(screen.getByRole('tab').innerHTML).toBe('');
    expect(screen.getByRole('tabpanel').innerHTML).toBe('');
  });
});
