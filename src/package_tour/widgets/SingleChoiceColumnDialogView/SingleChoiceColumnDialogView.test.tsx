/*
 * Checks the single-choice column from both sides: the rows marked on screen and the isSelected
 * flags on the option objects. The two can differ, since rows are marked by name while a tap
 * changes the flags of particular objects.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { SingleChoiceColumnDialogView } from './SingleChoiceColumnDialogView';

afterEach(cleanup);

/**
 * Unchosen rows lack the attribute altogether. The first child holds the name and check mark, so a
 * description never enters the result.
 */
const chosenRows = () =>
  Array.from(document.querySelectorAll('[data-chosen]')).map((row) => row.firstElementChild?.textContent);

describe('SingleChoiceColumnDialogView', () => {
  it('shows no mark without a chosen option; a tap leaves exactly that option chosen and reports it', () => {
    const options = ['推荐排序', '价格最低', '评分最高'].map((name) => new OptionValue({ name }));
    const onSelected = vi.fn();
    render(<SingleChoiceColumnDialogView options={options} onSelected={onSelected} />);
    expect(screen.queryAllByRole('img')).toHaveLength(0);

    fireEvent.click(screen.getByText('价格最低'));
    // The second tap must also clear the flag set by the first one.
    fireEvent.click(screen.getByText('评分最高'));
    expect(onSelected).toHaveBeenLastCalledWith(options[2]);
    expect(options.map((o) => o.isSelected)).toEqual([false, false, true]);
    expect(chosenRows()).toEqual(['评分最高']);
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('starts from the pre-chosen option, shows the desc line and marks every option of the same name', () => {
    const options = [
      new OptionValue({ name: 'A', isSelected: true, desc: '说明' }),
      new OptionValue({ name: 'B' }),
      new OptionValue({ name: 'B' }),
    ];
    render(<SingleChoiceColumnDialogView options={options} onSelected={() => {}} />);
    expect(chosenRows()).toEqual(['A']);
    expect(screen.getByText('说明')).toBeTruthy();
    fireEvent.click(screen.getAllByText('B')[0]);
    expect(chosenRows()).toEqual(['B', 'B']);
    // Both rows named B are marked, yet only the tapped object has its flag set.
    expect(options.map((o) => o.isSelected)).toEqual([false, true, false]);
  });
});
