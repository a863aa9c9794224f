/*
 * Checks how the price, room-sharing and insurance records are read from JSON and what they write
 * back. The cases concentrate on the uneven spots: values required in one form and written in
 * another, defaults for absent fields, and flags that stay out of the output.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/Json';
import { InsureModel } from './InsureModel';
import { ObtainOrderPrice } from './ObtainOrderPrice';
import { ShareHouseInfoModel } from './ShareHouseInfoModel';

describe('package order records', () => {
  it('read the price answer; a line needs room_price as a number and insurance_price as decimal text', () => {
    expect(ObtainOrderPrice.fromJson({ totalPrice: 120, list: [] }).totalPrice).toBe(120);
    expect(ObtainOrderPrice.fromJson({}).toJson()).toEqual({ totalPrice: 0, list: [] });
    // Zero amounts are valid input, which sets them apart from missing ones.
    const line = ObtainOrderPrice.fromJson({ list: [{ room_price: 0, insurance_price: '0' }] }).list[0];
    expect([line.reserveId, line.price, line.date, line.num, line.room_price, line.insurance_price]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      0,
    ]);
    const dated = ObtainOrderPrice.fromJson({ list: [{ room_price: 1, insurance_price: '15.5', date: '2024-03-05' }] });
    expect(dated.list[0].date).toEqual(new Date(2024, 2, 5));
    // The text "15.5" comes back as the number 15.5, and the date comes back without a time.
    expect(dated.toJson().list).toEqual([expect.objectContaining({ date: '2024-03-05', insurance_price: 15.5 })]);
  });

  // The first line lacks room_price; the second has insurance text that Number turns into NaN.
  // Either one makes the whole read throw.
  it.each([[{ list: [{ insurance_price: '15' }] }], [{ list: [{ room_price: 1, insurance_price: '十五' }] }]])(
    'an unreadable price answer fails as a whole: %j',
    (json) => {
      expect(() => ObtainOrderPrice.fromJson(json)).toThrow(FormatError);
    },
  );

  it('share-house terms: a number above 0 means sharing; written back as a boolean', () => {
    expect(ShareHouseInfoModel.fromJson({ is_room_sharing: 2, price: 150 }).toJson()).toEqual({
      is_room_sharing: true,
      price: 150,
    });
    expect(ShareHouseInfoModel.fromJson({}).toJson()).toEqual({ is_room_sharing: false, price: 0 });
    // The text "2" is read as a number as well, so it also means sharing.
    expect(ShareHouseInfoModel.fromJson({ is_room_sharing: '2' }).toJson()).toMatchObject({ is_room_sharing: true });
  });

  it('insurance: types with products; the flags are not sent except isSelected', () => {
    const model = InsureModel.fromJson({
      list: [{ id: 1, name: '意外险', list: [{ id: 11, price: '15', type_tag: ['热销'] }] }, {}],
    });
    // The second type is an empty object; its missing list reads as no products instead of
    // failing.
    expect(model.list[1].list).toEqual([]);
    const item = model.list[0].list[0];
    item.needShow = true;
    item.isSelected = true;
    // Fields without a value are written as null, so the count stays at 11 although only a few
    // were given; needShow is not among them.
    expect(Object.keys(item.toJson())).toHaveLength(11);
    expect(item.toJson()).toMatchObject({ id: 11, price: '15', type_tag: ['热销'], isSelected: true });
    expect(model.list[0].toJson()).not.toHaveProperty('needShow');
  });
});
