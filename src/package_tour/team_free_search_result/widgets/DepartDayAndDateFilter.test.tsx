/*
 * Checks the pop-up by its button labels and by the arguments its confirm callback gets. A helper
 * renders it with the clock fixed in November 2024, so the month presets cross a year end, and
 * returns the callback mock, the logic object and a tap function. Some cases seed the logic before
 * rendering, because the component takes its start selection from there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { DepartDayAndDateFilterLogic } from '../logic/DepartDayAndDateFilterLogic';
import { DepartDayAndDateFilter, monthPresets } from './DepartDayAndDateFilter';

afterEach(cleanup);

function renderFilter(travelType = TTravelType.team, logic = new DepartDayAndDateFilterLogic()) {
  const onConfirm = vi.fn();
  render(
    <DepartDayAndDateFilter travelType={travelType} logic={logic} onConfirm={onConfirm} now={new Date(2024, 10, 5)} />,
  );
  // A text name has to match the whole label, so "5天" does not also hit "15天"; the folding button
  // is found by a pattern on its first characters instead.
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  return { onConfirm, logic, tap };
}

// The month calendar is heavy to render in jsdom; under a loaded machine a first render takes seconds.
describe('DepartDayAndDateFilter', { timeout: 20_000 }, () => {
  it('offers the next three months, those of the next year marked', () => {
    expect(monthPresets(new Date(2024, 10, 5))).toEqual(['12月', '次年 1月', '次年 2月']);
    expect(monthPresets(new Date(2024, 4, 5))).toEqual(['6月', '7月', '8月']);
  });

  it('confirms trip lengths in option order, the folded ones after "展开"', () => {
    const { onConfirm, tap, logic } = renderFilter();
    tap(/^展开/);
    // Tapped in the order 16, 5, 3, yet expected as "3,5,16": the text follows the option list,
    // not the taps.
    tap('15天以上');
    tap('5天');
    tap('3天');
    tap('确认');
    expect(onConfirm).toHaveBeenCalledWith('3,5,16', '', '', false);
    expect(logic.selectedDays).toBe('3,5,16');
  });

  it('confirms nothing as three empty texts; "重置" hands back nothing at all and stays open', () => {
    const first = renderFilter();
    first.tap('确认');
    expect(first.onConfirm).toHaveBeenLastCalledWith('', '', '', true);
    // Without this the first pop-up would still be in the document, and the lookups by role would
    // find two matches and throw.
    cleanup();
    const logic = new DepartDayAndDateFilterLogic();
    logic.store('2', '明天', undefined, undefined);
    const second = renderFilter(TTravelType.team, logic);
    expect(screen.getByRole('button', { name: '明天' }).getAttribute('aria-pressed')).toBe('true');
    second.tap('重置');
    expect(second.onConfirm).toHaveBeenLastCalledWith(undefined, undefined, undefined, true);
    expect(logic.selectedDays).toBe('');
    expect(screen.getByTestId('days-date-popup')).toBeTruthy();
  });

  it('a preset is sent by name; a daily search hides the lengths but still sends those chosen before', () => {
    const logic = new DepartDayAndDateFilterLogic();
    logic.store('2', '', undefined, undefined);
    const { onConfirm, tap } = renderFilter(TTravelType.daily, logic);
    expect(screen.queryByRole('button', { name: '2天' })).toBeNull();
    tap('本周末');
    tap('确认');
    expect(onConfirm).toHaveBeenCalledWith('2', '本周末', '', false);
  });
});
