/*
 * Runs maskMobile over a table of inputs and expected texts: two mobiles with a run of four digits
 * to hide, then texts that are too short or have no such run and come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskMobile } from './maskMobile';

describe('maskMobile', () => {
  it.each([
    ['an 11-digit mobile keeps its first three and last four digits', '13800138000', '138****8000'],
    ['the first run of four digits from the fourth character is hidden', '138-0013-8000', '138-****-8000'],
    ['shorter than the mask needs: unchanged', '1380', '1380'],
    ['three characters: unchanged', '138', '138'],
    ['fewer than three: unchanged', '1', '1'],
    ['empty: unchanged', '', ''],
    ['no run of four digits: unchanged', '138-12-34', '138-12-34'],
  ])('%s', (_case, mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
