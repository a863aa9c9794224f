/*
 * Renders the strip with three days around a faked clock and taps its cells before and after
 * midnight, to show that a tap is judged by the time it happens.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryCalendarView } from './QueryCalendarView';

// jsdom does not scroll.
Element.prototype.scrollTo = () => {};

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const day = (d: number, h = 0, m = 0) => new Date(2026, 11, d, h, m);

describe('QueryCalendarView', () => {
  it('selects the search day, and after midnight refuses the day that has become yesterday', () => {
    // Only `Date` is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(26, 23, 59));
    const onDay = vi.fn();
    const days = [25, 26, 27].map((d) => ({ departDate: day(d), salePrice: String(500 + d) }));
    render(<QueryCalendarView days={days} searchDay={day(26, 9)} onDay={onDay} onCalendar={() => {}} />);
    const cells = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(cells[1].textContent).toBe('今天26￥526');

    fireEvent.click(cells[0]);
    expect(onDay).not.toHaveBeenCalled();
    vi.setSystemTime(day(27, 0, 1));
    // Nothing has redrawn the strip since 23:59, so this cell was drawn as today, yet its tap must
    // be refused.
    fireEvent.click(cells[1]);
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.click(cells[2]);
    expect(onDay).toHaveBeenCalledWith(day(27));
  });
});
