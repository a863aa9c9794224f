/*
 * Tests that a fare record fills in what the service leaves out, converts loosely typed values,
 * and comes through its own writer unchanged. The last test goes one level up: it reads a whole
 * flight detail and checks that cabins and fares nest correctly and survive real JSON text.
 */
import { describe, expect, it } from 'vitest';
import { FlightDetailItem } from './FlightDetailItem';
import { SingleTicketItem } from './SingleTicketItem';

describe('fare records', () => {
  it('reads defaults: texts "", numbers 0, the discount 10; integers as reals', () => {
    const fare = SingleTicketItem.fromJson({ priceId: 'P1', salePrice: 800 });
    expect([fare.priceId, fare.cabin, fare.salePrice, fare.tax, fare.saleDiscount]).toEqual(['P1', '', 800, 0, 10]);
    // 12 text keys and 13 number keys: the writer puts out defaults too, not just the two keys
    // that were read.
    expect(Object.keys(fare.toJson())).toHaveLength(25);
    expect(fare.equals(SingleTicketItem.fromJson(fare.toJson()))).toBe(true);
  });

  it('reads a fare sent as text as the number and an id sent as a number as its text', () => {
    // An object is no number, so `tax` ends at its default 0 instead of failing the record.
    const fare = SingleTicketItem.fromJson({ salePrice: '800', priceId: 1, tax: {} });
    expect([fare.salePrice, fare.priceId, fare.tax]).toEqual([800, '1', 0]);
  });

  it('reads the cabins from "list" and their fares from "data", and survives a JSON text round trip', () => {
    const detail = FlightDetailItem.fromJson({
      queryTime: '2026-12-26 10:00:00',
      list: [{ cabinName: '经济舱', minPrice: 567.5, data: [{ priceId: 'P1', salePrice: 567.5 }] }],
    });
    expect(detail.cabinTabItemList[0].ticketList[0].salePrice).toBe(567.5);
    expect(detail.cabinTabItemList[0].isSelected).toBe(false);
    // `JSON.stringify` reaches the nested records through their `toJSON`, so this covers the
    // writers as well as the readers.
    const again = FlightDetailItem.fromJson(JSON.parse(JSON.stringify(detail)));
    expect(again.equals(detail)).toBe(true);
    expect(FlightDetailItem.fromJson({ list: null })).toMatchObject({ queryTime: '', cabinTabItemList: [] });
  });
});
