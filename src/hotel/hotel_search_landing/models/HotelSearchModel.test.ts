import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/Json';
import { CityBusinessModel } from './CityBusinessModel';
import { HotelSearchModel } from './HotelSearchModel';

const full = {
  jdid: 'H1',
  jdmc: '湘江大酒店',
  address: '岳麓区',
  starRate: 5,
  phone: '0731-1',
  baiduLat: 28.2,
  baiduLon: 112.9,
  img: 'http://x/a.png',
  districtname: '岳麓区',
  businessZone: 3,
  score: 4.85,
  price: 388,
  distance: 999,
  brandId: 4,
};

describe('HotelSearchModel', () => {
  it('reads every key and writes them back in the same order', () => {
    const hotel = HotelSearchModel.fromJson(full);
    expect(hotel.toJson()).toEqual(full);
    expect(Object.keys(hotel.toJson())).toEqual(Object.keys(full));
    expect(hotel.isEmpty).toBe(false);
    expect(String(hotel)).toContain('jdmc: 湘江大酒店');
  });

  it('takes the defaults for absent or null keys and cuts the integers', () => {
    const hotel = HotelSearchModel.fromJson({ jdmc: null, starRate: 4.9, price: 199.99, distance: 1000.7, score: 5 });
    expect(hotel.toJson()).toEqual({
      ...HotelSearchModel.empty.toJson(),
      starRate: 4,
      price: 199,
      distance: 1000,
      score: 5,
    });
    expect(hotel.isEmpty).toBe(true);
  });

  it('reads an id sent as a number as its text, a price and score sent as text as the numbers', () => {
    const hotel = HotelSearchModel.fromJson({ jdid: 12, price: '388', score: '4.8', distance: {} });
    expect([hotel.jdid, hotel.price, hotel.score, hotel.distance]).toEqual(['12', 388, 4.8, 0]);
  });

  it('fails on no object, which its page leaves out', () => {
    expect(() => HotelSearchModel.fromJson([1])).toThrow(FormatError);
  });
});

describe('CityBusinessModel', () => {
  it('reads the service keys, keeps isSelected, and writes the same four keys', () => {
    const zone = CityBusinessModel.fromJson({
      id: 3.7,
      business_code: 'CS03',
      business_name: '橘子洲',
      isSelected: true,
    });
    expect(zone).toMatchObject({ id: 3, businessCode: 'CS03', businessName: '橘子洲', isSelected: true });
    expect(zone.toJson()).toEqual({ id: 3, business_code: 'CS03', business_name: '橘子洲', isSelected: true });
  });

  it('is the empty zone when its fields are missing or mistyped', () => {
    const zone = CityBusinessModel.fromJson({ id: 'x', business_name: null, isSelected: 'yes' });
    expect(zone.toJson()).toEqual(CityBusinessModel.empty().toJson());
    expect(zone.isEmpty).toBe(true);
  });
});
