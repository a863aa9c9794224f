/*
 * Checks the price breakdown and the booking reminder. The breakdown is read as the joined text of
 * each line, which also fixes the order of name, price, count and description. The reminder is
 * opened through its show function inside a real dialog layer, so the outside tap and the promise
 * it returns are exercised too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { showTravelOrderProtocolDialog } from '@/package_tour/widgets/TravelOrderProtocolDialog';
import { DialogLayer } from '@/widgets/dialog/DialogHost';
import { FeeDetailSheet } from './FeeDetailSheet';

afterEach(cleanup);

describe('FeeDetailSheet', () => {
  it('shows the price with the count as one run, ¥0 without a price, and the desc only when given', () => {
    render(
      <FeeDetailSheet
        feeDetails={[
          new FeeDetailModel({ name: '成人', price: '120', num: 2, desc: '含门票' }),
          new FeeDetailModel({ name: '保险', price: '30', num: 0, desc: '' }),
          new FeeDetailModel({ name: '优惠' }),
        ]}
      />,
    );
    const lines = screen.getAllByTestId('fee-line').map((l) => l.textContent);
    // A count of 0 hides the "x" part, and a missing price reads as 0.
    expect(lines).toEqual(['成人¥120x2含门票', '保险¥30', '优惠¥0']);
  });

  it('shows an empty panel for no lines and writes the five keys', () => {
    render(<FeeDetailSheet feeDetails={[]} />);
    expect(screen.getByTestId('fee-detail-sheet').childElementCount).toBe(0);
    // Fields that were not given are written as null, not left out.
    expect(new FeeDetailModel({ name: 'a', num: 1 }).toJson()).toEqual({
      name: 'a',
      price: null,
      desc: null,
      count: null,
      num: 1,
    });
  });
});

describe('TravelOrderProtocolDialog', () => {
  it('ignores a tap outside and closes on "确定"', async () => {
    render(<DialogLayer />);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      // Captured in an outer variable because the callback given to act returns nothing.
      closed = showTravelOrderProtocolDialog();
    });
    expect(screen.getByText('为了维护您的合法权益，请阅读并勾选合同条款')).toBeTruthy();
    // The dialog's parent element receives the click, standing for a tap outside the card.
    act(() => fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    // Completes only if the button settles the promise from the show function.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
