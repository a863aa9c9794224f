/*
 * Renders the departure city dialog and the traveller counters, clicks them as a user would and
 * checks which callbacks ran. Both components leave changes to their owner, so the cases look at
 * the reported calls and the drawn text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { NumberTravelersContainer } from '../NumberTravelersContainer';
import { DepartureCityDialogWidget } from './DepartureCityDialogWidget';

afterEach(cleanup);

describe('DepartureCityDialogWidget', () => {
  it('shows the default city for a city without name and hands back the city it got', () => {
    // With no name to show, the chip falls back to the configured default city, which is the text
    // clicked below.
    const city = new CityModel({ id: 281 });
    const onConfirm = vi.fn();
    const onMore = vi.fn();
    render(<DepartureCityDialogWidget city={city} onMore={onMore} onConfirm={onConfirm} />);
    expect(screen.getByText('定位城市推荐')).toBeTruthy();
    fireEvent.click(screen.getByText('长沙市'));
    // The chip is a plain label: clicking it neither confirms nor opens the city choice.
    expect([onConfirm.mock.calls.length, onMore.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByText('确认'));
    // Compared by identity: the default name is only shown and no city is built from it.
    expect(onConfirm.mock.calls[0][0]).toBe(city);
    fireEvent.click(screen.getByText('更多出发地'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});

describe('NumberTravelersContainer', () => {
  function rows(adults: number, elders: number, childCount: number) {
    const calls: string[] = [];
    render(
      <NumberTravelersContainer
        adults={adults}
        elders={elders}
        childCount={childCount}
        onAdultsChanged={(plus) => calls.push(`adult ${plus}`)}
        onEldersChanged={(plus) => calls.push(`older ${plus}`)}
        onChildrenChanged={(plus) => calls.push(`children ${plus}`)}
      />,
    );
    // The labels repeat in all three rows, so the row is found first and the button inside it.
    const button = (row: string, name: string) =>
      screen.getByTestId(`traveler-row-${row}`).querySelector(`[aria-label="${name}"]`) as HTMLElement;
    return { calls, button };
  }

  it('keeps minus quiet at each lower limit and counts elders as adults in the heading', () => {
    const { calls, button } = rows(1, 0, 0);
    // The minus is marked with `aria-disabled` only, so these clicks do reach its handler, which
    // has to drop them itself.
    for (const row of ['adult', 'older', 'children']) fireEvent.click(button(row, '减少'));
    expect(calls).toEqual([]);
    // The first block must go before the second is drawn, or `getByTestId` would find each row
    // twice and throw.
    cleanup();
    const more = rows(2, 1, 1);
    // 2 adults and 1 elder make 3.
    expect(screen.getByText('成人：3人')).toBeTruthy();
    expect(screen.getByText('儿童：1人')).toBeTruthy();
    for (const row of ['adult', 'older', 'children']) fireEvent.click(more.button(row, '减少'));
    expect(more.calls).toEqual(['adult false', 'older false', 'children false']);
  });

  it('greys the plus from 999 on and still reports it', () => {
    const { calls, button } = rows(1, 0, 999);
    expect(button('children', '增加').dataset.grey).toBe('true');
    expect(button('adult', '增加').dataset.grey).toBe('false');
    fireEvent.click(button('children', '增加'));
    expect(calls).toEqual(['children true']);
  });
});
