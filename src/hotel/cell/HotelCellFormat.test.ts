/*
 * Table tests for the pure text and badge helpers of the hotel cell, concentrating on the values
 * where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, scoreText, scoreWord, starBadge } from './HotelCellFormat';

describe('hotel cell texts', () => {
  it.each([
    [5, '5.0', '超棒'],
    [4.9, '4.9', '超棒'],
    [4.85, '4.85', ''],
    [4.8, '4.8', '棒'],
    [4.7, '4.7', '很好'],
    [4.6, '4.6', '好'],
    [4.5, '4.5', '不错'],
    [4.4, '4.4', ''],
    [4, '4.0', ''],
  ])('score %s shows "%s" and the word "%s"', (score, text, word) => {
    expect(scoreText(score)).toBe(text);
    expect(scoreWord(score)).toBe(word);
  });

  // 999 and 1000 pin the switch of unit; 12345 / 1000 is 12.345, which one decimal cuts to 12.3.
  it.each([
    [1, '1米'],
    [999, '999米'],
    [1000, '1.0公里'],
    [1500, '1.5公里'],
    [12345, '12.3公里'],
  ])('distance %i is "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // Rates 0, 1 and 6 lie outside the badge table and fall back to the same picture.
  it.each([
    [2, 'hotel_two_star_level'],
    [5, 'hotel_five_star_level'],
    [1, 'hotel_jing_ji_xing'],
    [6, 'hotel_jing_ji_xing'],
    [0, 'hotel_jing_ji_xing'],
  ])('star rate %i has the badge %s', (rate, badge) => {
    expect(starBadge(rate)).toBe(`assets/images/hotel/${badge}.png`);
  });
});
