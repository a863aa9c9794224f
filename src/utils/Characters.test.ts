import { describe, expect, it } from 'vitest';
import { limitName, NAME_LIMIT, takeCharacters } from './Characters';

describe('takeCharacters', () => {
  const family = '👨‍👩‍👧‍👦';
  const thumb = '👍🏽';
  it.each([
    ['张三', 5, '张三'],
    ['张三丰', 2, '张三'],
    // A joined family and a toned thumb are one character each, kept whole or left out whole.
    [`${family}${thumb}李`, 2, `${family}${thumb}`],
    [`李${family}`, 1, '李'],
    ['e\u0301t\u00e9', 1, 'e\u0301'],
    ['', 3, ''],
  ])('%j cut at %i is %j', (text, max, expected) => {
    expect(takeCharacters(text, max)).toBe(expected);
  });

  it('holds a name to 20 characters however many code units they take', () => {
    expect(limitName(family.repeat(25))).toBe(family.repeat(NAME_LIMIT));
    expect(limitName('王'.repeat(10_000))).toHaveLength(NAME_LIMIT);
  });
});
