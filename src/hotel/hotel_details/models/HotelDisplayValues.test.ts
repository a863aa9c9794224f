/*
 * Pins the texts, badges and lists that the hotel screens derive from their records, mostly as
 * tables of input and expected output. The facility cases also exercise the catalogue in
 * FacilitiesIcon, because the lists look their names up there. Records are built straight from a
 * few fields, and only the photo case goes through JSON.
 */
import { describe, expect, it } from 'vitest';
import { FacilitiesIcon } from './FacilitiesIcon';
import { HotelInfoItemMix, isDialablePhone, RatePlanItemMix, RoomItemMixin, telLink } from './HotelDisplayValues';
import { HotelInfoItem, RatePlanItem, RoomItem } from './RoomItem';

/**
 * Fields left out take the class defaults, which the empty service list below relies on.
 */
const info = (fields: Partial<HotelInfoItem>) => new HotelInfoItem(fields);

describe('hotel display values', () => {
  it.each([
    ['5', '超棒', '5.0'],
    ['4.9', '超棒', '4.9'],
    ['4.85', '', '4.9'],
    ['4.8', '棒', '4.8'],
    ['4.7', '很好', '4.7'],
    ['4.66', '', '4.7'],
    ['4.6', '好', '4.6'],
    ['4.5', '不错', '4.5'],
    ['4.2', '', '4.2'],
    ['', '', '暂无'],
    ['0', '', '暂无'],
    ['-1', '', '暂无'],
    ['abc', '', '暂无'],
  ])('score %j gives the word %j and shows %j', (score, word, shown) => {
    // Word and number follow different rules: 4.85 is rounded to "4.9" for display but gets no
    // word, because the word is chosen from the unrounded score.
    expect(HotelInfoItemMix.evaluateStr(info({ score }))).toBe(word);
    expect(HotelInfoItemMix.scoreDescribe(info({ score }))).toBe(shown);
  });

  it.each([
    ['2', 'hotel_two_star_level', 34, 14],
    ['3', 'hotel_three_star_level', 34, 14],
    ['4', 'hotel_four_star_level', 48, 16],
    ['5', 'hotel_five_star_level', 34, 14],
    ['1', 'hotel_jing_ji_xing', 34, 14],
    ['', 'hotel_jing_ji_xing', 34, 14],
  ])('star %j shows %s at %i x %i', (star, asset, width, height) => {
    // "1" and "" have no entry in the badge table and fall back to the budget badge.
    expect(HotelInfoItemMix.starRate(info({ star }))).toEqual({
      asset: `assets/images/hotel/${asset}.png`,
      width,
      height,
    });
  });

  it('has the fifty catalogue facilities, matched exactly', () => {
    // The size also proves that no name is listed twice, since a repeated key would shrink the
    // map.
    expect(FacilitiesIcon.facilitiesMap.size).toBe(50);
    expect(FacilitiesIcon.getFacilitiesModel('免费wifi').icon).toBe('hotel/facilities/f_1');
    expect(FacilitiesIcon.getFacilitiesModel('电子身份证').icon).toBe('hotel/facilities/f_50');
    expect(FacilitiesIcon.getFacilitiesModel('SPA').icon).toBe('hotel/facilities/f_30');
    // A difference in case or a leading space breaks the match, and the answer is a blank model,
    // not undefined.
    expect(FacilitiesIcon.getFacilitiesModel('spa').name).toBe('');
    expect(FacilitiesIcon.getFacilitiesModel(' 餐厅').name).toBe('');
  });

  it('lists only catalogue facilities, all three groups capped at twelve', () => {
    // "天文台" is not in the catalogue and is dropped; the others keep their order and their
    // catalogue numbers, so "餐厅" has f_4 although it comes second here.
    const models = HotelInfoItemMix.generalList(info({ general: '免费wifi;天文台;餐厅' }));
    expect(models.map((m) => [m.name, m.icon])).toEqual([
      ['免费wifi', 'hotel/facilities/f_1'],
      ['餐厅', 'hotel/facilities/f_4'],
    ]);
    const names = [...FacilitiesIcon.facilitiesMap.keys()];
    const twenty = info({
      general: names.slice(0, 7).join(';'),
      recreation: names.slice(7, 14).join(';'),
      service: names.slice(14, 20).join(';'),
    });
    // The cap applies after joining general, recreation and service in that order: 7 general
    // names, the first 5 of recreation, and none of service.
    expect(HotelInfoItemMix.allFacilitiesList(twenty).map((m) => m.name)).toEqual(names.slice(0, 12));
    const single =
      HotelInfoItemMix.generalList(twenty).length +
      HotelInfoItemMix.recreationList(twenty).length +
      HotelInfoItemMix.serviceList(twenty).length;
    // The single lists are not capped: 7 + 7 + 6 = 20.
    expect(single).toBe(20);
    expect(HotelInfoItemMix.serviceList(info({}))).toEqual([]);
  });

  it('splits phones and photos', () => {
    expect(HotelInfoItemMix.phoneList(info({ phone: '0731-1,0731-2' }))).toEqual(['0731-1', '0731-2']);
    expect(HotelInfoItemMix.phoneList(info({ phone: '' }))).toEqual([]);
    const photos = HotelInfoItem.fromJson({ hotel_img_list: [{ url: ['a', 'b'] }, { url: ['c'] }] });
    expect(HotelInfoItemMix.hotelAllImageList(photos)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['0731-88886666', true, 'tel:0731-88886666'],
    ['+86 731 8888 6666', true, 'tel:+8673188886666'],
    ['13800138000', true, 'tel:13800138000'],
    ['javascript:alert(1)', false, undefined],
    ['请咨询前台', false, undefined],
    ['--', false, undefined],
    ['', false, undefined],
  ])('phone %j is dialable: %s', (phone, ok, link) => {
    // The first character must be "+" or a digit, so "--" fails at once. The link loses its spaces
    // but keeps its dashes.
    expect(isDialablePhone(phone)).toBe(ok);
    expect(telLink(info({ phone }))).toBe(link);
  });

  it.each([
    ['1张大床', 2, '1张大床，可住2人'],
    ['', 2, '，可住2人'],
    ['2张单人床', 0, '2张单人床'],
  ])('bed %j for %i gives %j', (bedType, capacity, text) => {
    // A capacity of 0 leaves the suffix out, whereas an empty bed type does not.
    expect(RoomItemMixin.bedTypeDescribe(new RoomItem({ bedType, capacity }))).toBe(text);
  });

  it.each([
    ['0', '有窗'],
    ['1', '有窗'],
    ['2', '无窗'],
    ['3', '未知窗'],
    ['', '其它'],
    ['9', '其它'],
  ])('window %j reads %j', (window, text) => {
    expect(RoomItemMixin.getWindowInfo(new RoomItem({ window }))).toBe(text);
  });

  it.each([
    ['双早', ['含早餐', '双人早餐']],
    ['含早', ['含早餐']],
    ['无早', ['不含早']],
    ['不含早', ['不含早']],
    ['1份早餐 2份早餐', ['含早餐', '含早餐', '双人早餐']],
    ['标准价', []],
  ])('plan %j has breakfast %j', (rpName, words) => {
    // "1份早餐 2份早餐" meets both the single and the double test, so "含早餐" is pushed twice. "不含早"
    // itself contains "含早", which is why the negative must be tested first.
    expect(RatePlanItemMix.breakfastList(new RatePlanItem({ rpName }))).toEqual(words);
  });
});
