/*
 * Exercises the departure-range sheet through its real buttons and calendar cells, with spies in
 * place of its callbacks. Because `close` is a spy, the sheet stays mounted after a confirm, and
 * one test can go on to confirm again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepartDateSelector } from './DepartDateSelector';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(rangeName?: string) {
  // Fakes Date alone, leaving real timers running. The clock stands at 10 December 2026, so all
  // three month presets fall in the next year.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 10, 8, 0));
  const onConfirm = vi.fn();
  const onReset = vi.fn();
  const close = vi.fn();
  render(<DepartDateSelector rangeName={rangeName} onConfirm={onConfirm} onReset={onReset} close={close} />);
  const preset = (name: string) => screen.getByRole('button', { name });
  const day = (date: string) => fireEvent.click(document.querySelector(`[data-date="${date}"]`) as HTMLElement);
  return { onConfirm, onReset, close, preset, day };
}

describe('DepartDateSelector', () => {
  it('opens on the stored preset; a second tap lets it go and the confirm then carries nothing', () => {
    const s = open('下周');
    expect(s.preset('下周').getAttribute('aria-pressed')).toBe('true');
    expect(['次年 1月', '次年 2月', '次年 3月'].map((m) => s.preset(m).getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    // The preset is already chosen from the props, so this single tap clears it.
    fireEvent.click(s.preset('下周'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.onConfirm).toHaveBeenCalledWith(undefined, undefined, undefined);
  });

  it('a preset and days never stand together; 重置 reaches the owner at once and keeps the sheet', () => {
    const s = open();
    s.day('2026-12-20');
    s.day('2026-12-24');
    // The preset discards both days picked above, hence the confirm that carries just its name.
    fireEvent.click(s.preset('明天'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(s.onConfirm).toHaveBeenLastCalledWith('明天', undefined, undefined);

    // Picking a day releases the preset and starts a range with no end.
    s.day('2026-12-22');
    expect(s.preset('明天').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(s.onConfirm).toHaveBeenLastCalledWith(undefined, new Date(2026, 11, 22), undefined);

    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(s.onReset).toHaveBeenCalledTimes(1);
    // The two closes come from the two confirms; 重置 adds none.
    expect(s.close).toHaveBeenCalledTimes(2);
  });
});
