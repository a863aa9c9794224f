/*
 * Drives SectionWidget by clicks and reads the outcome from the option record, which the widget
 * changes in place. A table covers the choice rules by a sequence of taps and the names left
 * marked; a second case covers folding and the special chips.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterOption, type FilterOptionFields, OptionValue } from '@/package_tour/model/FilterOption';
import { SectionWidget } from './SectionWidget';

afterEach(cleanup);

/**
 * The given fields may replace the title but not the options, which are spread last. A chip named
 * "禁" is the one that cannot be clicked.
 */
const section = (fields: FilterOptionFields, names: string[]) =>
  new FilterOption({
    title: '游玩天数',
    ...fields,
    options: names.map((name, i) => new OptionValue({ id: i + 1, name, supportClick: name !== '禁' })),
  });

const marks = (o: FilterOption) => o.options.filter((v) => v.isSelected).map((v) => v.name);

describe('SectionWidget', () => {
  it.each([
    ['single choice keeps a second tap chosen', { isMultiple: 0 }, ['1天', '1天'], ['1天']],
    ['single choice with invert clears on a second tap', { isMultiple: 0, supportInvert: true }, ['2天', '2天'], []],
    ['single choice moves the mark', { isMultiple: 0 }, ['1天', '2天'], ['2天']],
    ['multiple choice flips each chip alone', { isMultiple: 1 }, ['1天', '2天', '1天'], ['2天']],
    ['an option that cannot be clicked is never chosen', { isMultiple: 1 }, ['禁'], []],
  ])('%s', (_name, fields, taps, chosen) => {
    const option = section(fields, ['1天', '2天', '禁']);
    const onChanged = vi.fn();
    render(<SectionWidget option={option} onChanged={onChanged} />);
    // The tick on a chosen chip is aria-hidden, so its accessible name stays "1天" and a second tap
    // still finds it.
    for (const tap of taps) fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(marks(option)).toEqual(chosen);
  });

  it('a folded section shows defaultShowNum chips and unfolds; special chips only call back', () => {
    const names = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '更多'];
    const option = section({ isMultiple: 0, unfold: false, defaultShowNum: 6 }, names);
    const onChanged = vi.fn();
    const onSpecial = vi.fn();
    render(<SectionWidget option={option} onChanged={onChanged} onSpecialCallback={onSpecial} />);
    // The fold button carries no aria-pressed, so this counts chips alone: six of the ten.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(option.unfold).toBe(true);
    // Unfolding is reported through onChanged too, though no choice has changed.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // "更多" is the tenth chip, beyond the first six, so it can be tapped only after unfolding.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onSpecial).toHaveBeenCalledTimes(1);
    expect(marks(option)).toEqual([]);
    expect(screen.getByRole('button', { name: /收起/ })).toBeTruthy();
  });
});
