/*
 * Checks the two price helpers as tables, then drives the rendered dialog through confirm and
 * reset. The dialog cases look both at what the callbacks receive and at the isSelected marks on
 * the option records, because the dialog writes its result to both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { priceFieldText, QualityPriceDialogView, reportedPrices } from './QualityPriceDialogView';

// Unmounts the dialog between cases, so the text and label queries of the next one find a single
// match.
afterEach(cleanup);

const levels = () => ['二钻', '三钻', '四钻'].map((name, i) => new OptionValue({ name, value: String(i + 2) }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('QualityPriceDialogView', () => {
  // A leading zero empties the whole field rather than being trimmed: "0800" gives "", not "800".
  // Eight digits are kept from the front.
  it.each([
    ['a1b2', '12'],
    ['0', ''],
    ['0800', ''],
    ['12 345-678', '12345678'],
    ['1234567890', '12345678'],
  ])('a price field typed %j holds %j', (typed, held) => {
    expect(priceFieldText(typed)).toBe(held);
  });

  // An empty side becomes null and never takes part in the swap; equal prices stay as they are.
  it.each<[string, string, [string | null, string | null]]>([
    ['', '', [null, null]],
    ['', '300', [null, '300']],
    ['500', '', ['500', null]],
    ['300', '500', ['300', '500']],
    ['500', '300', ['300', '500']],
    ['400', '400', ['400', '400']],
  ])('reports %j ~ %j as %j', (low, high, reported) => {
    expect(reportedPrices(low, high)).toEqual(reported);
  });

  it('marks only the confirmed level, reports it with the prices, and a second tap unpicks a level', () => {
    const options = levels();
    const onConfirm = vi.fn();
    render(<QualityPriceDialogView qualityOptions={options} onReset={vi.fn()} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('三钻'));
    // A tap changes just the dialog's own state. The record is marked when "确定" is tapped.
    expect(options[1].isSelected).toBe(false);
    type('最低价', '500');
    type('最高价', '300');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(options[1], '300', '500');
    expect(options.map((o) => o.isSelected)).toEqual([false, true, false]);

    // The fields still hold 500 and 300 as typed, so the second confirm swaps them again while the
    // level is now null.
    fireEvent.click(screen.getByText('三钻'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(null, '300', '500');
    expect(options.every((o) => !o.isSelected)).toBe(true);
  });

  it('reopens with what was confirmed; "重置" clears it all, stays open and reports nothing', () => {
    const options = levels();
    // Set before rendering, since the dialog reads its starting choice from the marks once, when
    // it mounts.
    options[2].isSelected = true;
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    render(
      <QualityPriceDialogView
        qualityOptions={options}
        lowPrice="100"
        highPrice={null}
        onReset={onReset}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('四钻').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByLabelText('最低价')).toHaveProperty('value', '100');
    fireEvent.click(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(options.some((o) => o.isSelected)).toBe(false);
    expect(screen.getByLabelText('最低价')).toHaveProperty('value', '');
    // queryAll returns an empty list here, where getAll would throw for want of a match.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
