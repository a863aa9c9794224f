/*
 * Checks how a text is cut into highlighted and single-character pieces, including overlaps,
 * joined emoji and an empty pattern.
 */
import { describe, expect, it } from 'vitest';
import { splitPattern } from './splitPattern';

describe('splitPattern', () => {
  it.each([
    ['武汉·自由行', '武汉', ['[武汉]', '·', '自', '由', '行']],
    ['武汉武汉', '武汉', ['[武汉]', '[武汉]']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['去👨‍👩‍👧玩', '武汉', ['去', '👨‍👩‍👧', '玩']],
    ['长沙', '', ['长', '沙']],
  ])('%s with %s', (text, pattern, expected) => {
    // Hits are bracketed so one string shows both text and flag.
    expect(splitPattern(text, pattern).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(expected);
  });
});
