/*
 * Renders the dialog with four windows covering the refund codes 0 to 2 and an unlisted one, and
 * checks the text and marker of the rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TipItem } from '../model/HotelOrderDetailInfo';
import { CancelRuleDialog } from './CancelRuleDialog';

describe('CancelRuleDialog', () => {
  it('shows one row per window, its rule by isRefund and the marker on the windows that apply now', () => {
    const tips = [new TipItem('a', 0, 1), new TipItem('b', 1, 0), new TipItem('c', 2, 1), new TipItem('d', 3, 0)];
    render(<CancelRuleDialog tipsList={tips} onClose={() => {}} />);
    // The first row is the table's header, so it is cut off.
    const rows = screen.getAllByRole('row').slice(1);
    // Code 3 has no rule text, which leaves just the window's own text, `d`.
    expect(rows.map((r) => r.textContent)).toEqual(['a不可取消', 'b免费取消', 'c限时取消', 'd']);
    expect(screen.getAllByTestId('current-window')).toHaveLength(2);
    expect(screen.getByText('*已入住或逾期不可取消')).toBeTruthy();
  });
});
