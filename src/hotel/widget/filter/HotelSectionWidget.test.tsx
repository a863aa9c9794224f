/*
 * Checks which chips and which fold label a filter group shows, and how group positions pick a
 * category. `group` builds a record with a given number of options, `show` renders it with a
 * toggle that flips the record in place, and `chips` reads the option buttons. A mutated record
 * redraws nothing by itself, so the fold case must call `redraw` before it looks at the result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { HotelSectionWidget } from './HotelSectionWidget';
import { sectionIndexBelow } from './sectionIndex';

afterEach(cleanup);

const group = (count: number, unfold: boolean | undefined) =>
  new FilterOption({
    title: '品牌',
    isMultiple: 1,
    defaultShowNum: 6,
    unfold,
    options: Array.from({ length: count }, (_, i) => new OptionValue({ name: `B${i + 1}` })),
  });

/**
 * `FilterChip` sets `aria-pressed` and the fold button does not, so this filter leaves the fold
 * button out. A chosen chip would be left out too.
 */
const chips = () => screen.queryAllByRole('button', { pressed: false }).map((b) => b.textContent);

function show(filterOption: FilterOption) {
  const onToggleFold = vi.fn((record: FilterOption) => {
    record.unfold = !record.unfold;
  });
  // The record stays the same object between renders; the revision is the prop that changes.
  const view = (revision: number) => (
    <HotelSectionWidget
      filterOption={filterOption}
      sectionKey={undefined}
      revision={revision}
      onTapOption={() => {}}
      onToggleFold={onToggleFold}
    />
  );
  const { rerender } = render(view(0));
  return { onToggleFold, redraw: () => rerender(view(1)) };
}

describe('HotelSectionWidget', () => {
  // Columns: case name, option count, `unfold`, chips shown, and the fold label or null for no
  // button. The button needs more than six options, so four give none.
  it.each<[string, number, boolean | undefined, number, string | null]>([
    ['four brands: all, no fold button', 4, false, 4, null],
    ['ten brands folded: the first six and "展开"', 10, false, 6, '展开'],
    ['ten brands unfolded: all and "收起"', 10, true, 10, '收起'],
    ['no fold state: all, with the button', 10, undefined, 10, '展开'],
    ['no brands yet', 0, undefined, 0, null],
  ])('%s', (_, count, unfold, shown, button) => {
    show(group(count, unfold));
    expect(chips()).toHaveLength(shown);
    expect(screen.queryByText('展开') ?? screen.queryByText('收起'))[button ? 'toBeTruthy' : 'toBeNull']();
    if (button) expect(screen.getByText(button)).toBeTruthy();
  });

  it('folds and unfolds through its record', () => {
    const record = group(19, false);
    const { onToggleFold, redraw } = show(record);
    fireEvent.click(screen.getByText('展开'));
    // The click only flips `unfold` on the record; this render adds the other 13 of the 19 chips.
    redraw();
    expect(onToggleFold).toHaveBeenCalledWith(record);
    expect(chips()).toHaveLength(19);
    expect(screen.getByText('收起')).toBeTruthy();
  });
});

describe('sectionIndexBelow', () => {
  // In the third row 95 is the first top past 90, hence index 2. In the fourth none is, so
  // `findIndex` gives -1, which is raised to 0.
  it.each([
    [[100, 300, 500], 90, 0],
    [[40, 300, 500], 90, 1],
    [[-400, -100, 95], 90, 2],
    [[-400, -100, 50], 90, 0],
    [[], 90, 0],
  ])('tops %o below %i → %i', (tops, anchor, index) => {
    expect(sectionIndexBelow(tops, anchor)).toBe(index);
  });
});
