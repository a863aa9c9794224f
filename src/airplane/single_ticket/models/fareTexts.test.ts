/*
 * Pins the fare screen's texts: discounts, whole-yuan rounding, the query time and the date sent
 * with a favourite.
 */
import { describe, expect, it } from 'vitest';
import { SingleTicketItem } from '@/airplane/model/SingleTicketItem';
import {
  disCountPrice,
  fullDateTimeText,
  hasDiscount,
  queryTimeStr,
  saleDiscountDescription,
  wholeYuan,
} from './fareTexts';

/**
 * Leaves saleDiscount out entirely when none is given, so the item's own default is what gets
 * tested.
 */
const fare = (salePrice: number, saleDiscount?: number) =>
  new SingleTicketItem({ cabinName: '经济舱', salePrice, ...(saleDiscount === undefined ? {} : { saleDiscount }) });

describe('fare texts', () => {
  // The saving is the price before discount minus the sale price: 499 / 0.75 is about 665.33, less
  // 499 leaves 166.33, shown as "166".
  it.each<[string, SingleTicketItem, string, string, boolean]>([
    ['800 at 8', fare(800, 8), '经济舱8.0折', '200', true],
    ['499 at 7.5', fare(499, 7.5), '经济舱7.5折', '166', true],
    ['no discount sent reads 10', fare(500), '经济舱无折扣', '0', false],
    ['a discount of 0', fare(500, 0), '经济舱无折扣', '', false],
  ])('%s', (_, item, description, saving, badge) => {
    expect([saleDiscountDescription(item), disCountPrice(item), hasDiscount(item)]).toEqual([
      description,
      saving,
      badge,
    ]);
  });

  it.each([
    [567.5, '568'],
    [567.49, '567'],
    [800, '800'],
  ])('%d in whole yuan is %s', (amount, text) => {
    expect(wholeYuan(amount)).toBe(text);
  });

  it.each([
    ['2026-12-27 09:05:03', '09:05:03'],
    ['', ''],
    ['明天', ''],
  ])('query time %j shows %j', (text, shown) => {
    expect(queryTimeStr(text)).toBe(shown);
  });

  // Months count from 0 in Date, so 11 is December.
  it('writes a day without time as midnight with milliseconds', () => {
    expect(fullDateTimeText(new Date(2026, 11, 27))).toBe('2026-12-27 00:00:00.000');
  });
});
