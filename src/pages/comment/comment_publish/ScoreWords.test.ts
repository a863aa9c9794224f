/*
 * Pins the score wording at its edges: 4.9 starts a range, while the lower words need an exact
 * score. That is why 4.85 and 4.75 sit between their neighbours with no word and the fallback
 * badge.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, scoreBadge, scoreWord } from './ScoreWords';

const badge = (name: string) => `assets/images/hotel/icon_comment_${name}.png`;

describe('score words and badges', () => {
  it.each([
    [5, '超棒', badge('great')],
    [4.9, '超棒', badge('great')],
    [4.85, '', badge('well')],
    [4.8, '棒', badge('very_nice')],
    [4.75, '', badge('well')],
    [4.7, '很好', badge('satisfaction')],
    [4.6, '好', badge('good')],
    [4.5, '不错', badge('well')],
    [4.4, '', badge('well')],
    [0, '', badge('well')],
  ])('%s gives "%s" and %s', (score, word, picture) => {
    expect(scoreWord(score)).toBe(word);
    expect(scoreBadge(score)).toBe(picture);
  });

  // Whole numbers gain ".0"; numbers with a fraction keep the digits they have.
  it.each([
    [5, '5.0'],
    [4.85, '4.85'],
    [98.5, '98.5'],
    [100, '100.0'],
    [0, '0.0'],
  ])('prints %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
