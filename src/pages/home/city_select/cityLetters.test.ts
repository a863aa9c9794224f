/*
 * Covers the path from a name to its place in the lettered list: the converter gives initials,
 * their first character gives the group letter, and the letter decides the order and the headers.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { letterGroups, letterOf, sortByLetter } from './cityLetters';
import { pinyinProInitials } from './pinyinConverter';

describe('pinyin initials', () => {
  it.each([
    ['长沙市', 'css'],
    ['重庆市', 'cqs'],
    ['厦门市', 'xms'],
    ['乌鲁木齐市', 'wlmqs'],
    ['A城', 'Ac'],
    ['3号', '3h'],
  ])('%s gives %s', (name, initials) => {
    expect(pinyinProInitials(name)).toBe(initials);
  });

  // Whatever does not start with A to Z lands in "#", including the empty string, whose first
  // character is itself empty.
  it.each([
    ['css', 'C'],
    ['Ac', 'A'],
    ['3h', '#'],
    ['·x', '#'],
    ['', '#'],
  ])('letter of %j is %s', (initials, letter) => {
    expect(letterOf(initials)).toBe(letter);
  });
});

describe('sortByLetter', () => {
  it('puts "#" after "Z", keeps the order within a letter and marks the first row of each letter', () => {
    const city = (name: string, tagIndex: string) => new CityModel({ name, tagIndex });
    // The ranks are C 2, Z 25 and "#" 26; the two C cities tie and stay in input order.
    const sorted = sortByLetter([city('3号', '#'), city('株洲', 'Z'), city('长沙', 'C'), city('成都', 'C')]);
    expect(sorted.map((c) => c.name)).toEqual(['长沙', '成都', '株洲', '3号']);
    // 成都 follows another C, so it is the one row without a mark.
    expect(sorted.map((c) => c.isShowSuspension)).toEqual([true, false, true, true]);
    expect(letterGroups(sorted)).toEqual([
      { letter: 'C', count: 2 },
      { letter: 'Z', count: 1 },
      { letter: '#', count: 1 },
    ]);
  });
});
