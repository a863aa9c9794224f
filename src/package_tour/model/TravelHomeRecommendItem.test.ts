/*
 * Runs service-shaped objects through fromJson and checks what comes out of toJson, equals,
 * hashCode, title and the text form. Several cases spread one complete sample record and override
 * only the key under test, so everything else stays at a known value. The title cases use the
 * constructor directly with three fields and leave the rest to its defaults.
 */
import { describe, expect, it } from 'vitest';
import { TravelHomeRecommendItem } from './TravelHomeRecommendItem';

const full = {
  id: 7,
  standard_price: '98',
  name: '橘子洲一日游',
  set_meal_id: 70,
  score: 5,
  type_name: '一日游',
  main_image: 'http://img/1.jpg',
  depart_city: '长沙',
  play_type: 2,
};

describe('TravelHomeRecommendItem', () => {
  it('reads the service keys, truncates numbers and writes the same nine keys back', () => {
    // Numbers are cut, not rounded: 7.9 becomes 7 and 4.5 becomes 4. The sample's own id is
    // already 7, so only score needs overriding in the expected output.
    const item = TravelHomeRecommendItem.fromJson({ ...full, id: 7.9, score: 4.5 });
    expect(item).toMatchObject({ id: 7, score: 4, cover: 'http://img/1.jpg', departCity: '长沙', playType: 2 });
    expect(item.toJson()).toEqual({ ...full, score: 4 });
    expect(TravelHomeRecommendItem.fromJson(item.toJson()).equals(item)).toBe(true);
  });

  it('gives every missing or null key its default', () => {
    const item = TravelHomeRecommendItem.fromJson({ name: null });
    expect(item.toJson()).toEqual({
      id: 0,
      standard_price: '',
      name: '',
      set_meal_id: 0,
      score: 0,
      type_name: '',
      main_image: '',
      depart_city: '',
      play_type: 0,
    });
  });

  it('reads a price sent as a number as its text and an id sent as text as the number', () => {
    const item = TravelHomeRecommendItem.fromJson({ ...full, standard_price: 98, id: '7' });
    expect(item.toJson()).toMatchObject({ standard_price: '98', id: 7 });
  });

  it('fails the reading for no object', () => {
    expect(() => TravelHomeRecommendItem.fromJson(null)).toThrow();
  });

  it('is equal and hashes alike field by field, and names its fields in the text form', () => {
    const a = TravelHomeRecommendItem.fromJson(full);
    const b = TravelHomeRecommendItem.fromJson({ ...full });
    const c = TravelHomeRecommendItem.fromJson({ ...full, set_meal_id: 71 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    // Differing hashes are not guaranteed for unequal items in general, but 70 and 71 differ by
    // one in a single character, and multiplying by the odd 31 never cancels that.
    expect(a.hashCode).not.toBe(c.hashCode);
    expect(String(a)).toBe(
      'TravelHomeRecommendItem(id: 7, standardPrice: 98, name: 橘子洲一日游, setMealId: 70, score: 5, typeName: 一日游, ' +
        'cover: http://img/1.jpg, departCity: 长沙, playType: 2)',
    );
  });

  // Play type 0 takes the tour form too, because only the hotel value is singled out; an empty
  // city leaves the bare "-出发" prefix.
  it.each([
    [3, '长沙', '湘江酒店', '湘江酒店'],
    [1, '长沙', '凤凰古城', '长沙-出发 凤凰古城'],
    [0, '', '未知', '-出发 未知'],
  ])('play type %i titles the card from %j and %j as %j', (playType, departCity, name, title) => {
    expect(new TravelHomeRecommendItem({ playType, departCity, name }).title).toBe(title);
  });
});
