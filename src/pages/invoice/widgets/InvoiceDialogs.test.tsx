/*
 * Renders the two dialogs that depend on selectedDetail directly, without the dialog host, and
 * compares which entries carry the selected icon.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InvoiceDetailDialog, ReimbursementVoucherDialog } from './InvoiceDialogs';

afterEach(cleanup);

/**
 * The alt filter matches 已选 and 未选, which leaves out the edit icon of a card. An unknown icon
 * yields its source, and a missing one an empty string, so a failure shows what was found.
 */
const marks = (testId: string) =>
  screen
    .getAllByTestId(testId)
    .map((row) => row.querySelector<HTMLImageElement>('img[alt$="选"]')?.getAttribute('src') ?? '')
    .map((src) => (src.includes('icon_single') ? true : src.includes('icon_unselected') ? false : src));

describe('invoice dialogs', () => {
  it.each([
    [0, [true, false, false, false], [true, true, true]],
    [2, [false, false, true, false], [false, false, false]],
  ])('with the marked number %s: detail rows %j, title cards %j', (selectedDetail, rows, cards) => {
    render(<InvoiceDetailDialog logic={{ selectedDetail }} />);
    expect(screen.getAllByTestId('invoice-detail-row').map((r) => r.textContent)).toEqual([
      '门票',
      '旅游服务费',
      '代订门票款',
      '机票服务',
    ]);
    expect(marks('invoice-detail-row')).toEqual(rows);
    // Removes the first dialog before the second renders.
    cleanup();
    render(<ReimbursementVoucherDialog logic={{ selectedDetail }} />);
    expect(marks('invoice-title-card')).toEqual(cards);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
