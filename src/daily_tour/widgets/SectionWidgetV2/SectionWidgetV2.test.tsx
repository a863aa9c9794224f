/*
 * Checks the choice rules and the row count as plain functions, then both again through a rendered
 * section. The options are changed in place, so each test builds its own with the small factory
 * below and reads the result back from the same objects after every tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { dealSelect, SectionWidgetV2, sectionRowCount } from './SectionWidgetV2';

const section = (names: string[], fields: Partial<FilterOption> = {}) =>
  new FilterOption({ title: '景点/场馆', options: names.map((name) => new OptionValue({ name })), ...fields });
const chosen = (o: FilterOption) => o.options.filter((v) => v.isSelected).map((v) => v.name);

describe('SectionWidgetV2', () => {
  it('single choice matches by name, a second tap clears with invert, and the custom chip loses the choice', () => {
    // Two chips share the name "A": choosing one marks both, and tapping the other clears both,
    // because the match is by name and not by position.
    const o = section(['A', 'B', 'A'], { isMultiple: 0, supportInvert: true });
    o.options.push(new OptionValue({ name: 'C', isCustom: true, isSelected: true }));
    dealSelect(o, o.options[0]);
    expect(chosen(o)).toEqual(['A', 'A']);
    dealSelect(o, o.options[2]);
    expect(chosen(o)).toEqual([]);
    const strict = section(['A', 'B'], { isMultiple: 0, supportInvert: false });
    dealSelect(strict, strict.options[0]);
    dealSelect(strict, strict.options[0]);
    expect(chosen(strict)).toEqual(['A']);
  });

  // An unfolded section has floor(n / 3) + 1 rows, so 7 options give 3 and 6 give 3 as well, the
  // last one empty. A folded one takes its row count as given, whatever the number of options.
  it.each([
    [7, undefined, 0, 3],
    [6, true, 0, 3],
    [10, false, 2, 2],
    [0, false, 1, 1],
  ])('%s options, unfold %s, folded rows %s: %s rows', (n, unfold, defaultShowNum, rows) => {
    const o = section(
      Array.from({ length: n }, (_, i) => `o${i}`),
      { unfold, defaultShowNum },
    );
    expect(sectionRowCount(o)).toBe(rows);
  });

  it('shows six of ten folded, all after "展开"; a custom chip calls back without choosing', () => {
    const o = section(
      Array.from({ length: 10 }, (_, i) => `o${i}`),
      { unfold: false, defaultShowNum: 2, isMultiple: 1 },
    );
    o.options[9].isCustom = true;
    const onTap = vi.fn();
    const onCustom = vi.fn();
    render(<SectionWidgetV2 sectionOption={o} onTap={onTap} onCustomItemCallback={onCustom} />);
    // Two folded rows of three chips, plus the fold control, make seven buttons.
    expect(screen.getAllByRole('button')).toHaveLength(7);
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(onTap).toHaveBeenCalledWith(o);
    // "o9" sits alone in the fourth row, so it can only be found once the section is unfolded.
    fireEvent.click(screen.getByText('o9'));
    expect(onCustom).toHaveBeenCalledTimes(1);
    expect(o.options[9].isSelected).toBe(false);
    fireEvent.click(screen.getByText('o1'));
    fireEvent.click(screen.getByText('o2'));
    expect(chosen(o)).toEqual(['o1', 'o2']);
  });
});
