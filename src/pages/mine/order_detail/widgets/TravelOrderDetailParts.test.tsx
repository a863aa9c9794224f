/*
 * Renders the product card of a booked order with and without an order number. The refund button
 * must depend on that number, while the supplier button stays in both cases.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OrderStatus } from '@/order/OrderConstants';
import { TravelOrderDetailInfo } from '../models/TravelOrderDetailInfo';
import { TravelOrderDetailInfoContainer } from './TravelOrderDetailParts';

// Removes the card after each row; otherwise the second row would also find the first card's
// buttons.
afterEach(cleanup);

it.each([
  [true, ['申请退款', '联系供应商']],
  [false, ['联系供应商']],
])('a paid order with its number %s offers %j', (hasOrderNo, buttons) => {
  const detail = TravelOrderDetailInfo.fromJson({ product: { name: '张家界三日游' } });
  render(
    <TravelOrderDetailInfoContainer
      packageMessage={detail.packageMessage}
      status={OrderStatus.reSuccessfully}
      showPaidAmount={false}
      canWithdraw={false}
      hasOrderNo={hasOrderNo}
      onMain={() => {}}
      onWithdraw={() => {}}
      onContact={() => {}}
      onProduct={() => {}}
    />,
  );
  const names = screen.getAllByRole('button').map((b) => b.textContent);
  // The product name is a button as well, so the list is narrowed to the two titles under test,
  // kept in page order.
  expect(names.filter((n) => n === '申请退款' || n === '联系供应商')).toEqual(buttons);
});
