/*
 * Checks the score and shop texts of a row: a whole score gains one decimal digit, and a name is
 * cut only when it exceeds five characters.
 */
import { describe, expect, it } from 'vitest';
import { scoreText, shopNameText } from './DailyTourPrimaryItem';

describe('day-tour row texts', () => {
  it.each([
    [4.8, '4.8'],
    [5, '5.0'],
    [0, '0.0'],
    [4.25, '4.25'],
  ])('score %s shows as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    ['湘行天下旅行社', '湘行天下旅...>'],
    ['潇湘假日旅游', '潇湘假日旅...>'],
    ['湘行天下', '湘行天下'],
    ['湘行天下旅', '湘行天下旅'],
    [null, ''],
  ])('shop %s shows as %s', (name, text) => {
    expect(shopNameText(name)).toBe(text);
  });
});
