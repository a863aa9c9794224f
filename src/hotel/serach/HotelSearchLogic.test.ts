/*
 * Checks the keyword history rules and the form in which a search result goes back to its opener.
 * The pure list function is tested by itself; the controller runs with a fake history and a fake
 * `back`, so neither storage nor navigation is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { args as hotelArgs } from '@/routes/areas/hotel';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { HotelSearchLogic, recordKeyword } from './HotelSearchLogic';

/**
 * Builds distinct keywords in stored order, newest first: many(3) is k0, k1, k2.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('recordKeyword', () => {
  // With 11 stored, a new keyword cuts the list to k0 to k9 before going in front, so k10 is lost
  // and the length stays 11.
  it.each([
    ['a new keyword with 11 stored drops the oldest', many(11), 'new', ['new', ...many(10)]],
    ['a new keyword with 10 stored makes 11', many(10), 'new', ['new', ...many(10)]],
    ['a repeat moves to the front, dropping nothing', many(11), 'k7', ['k7', ...many(11).filter((k) => k !== 'k7')]],
    ['the first keyword', [], '岳麓山', ['岳麓山']],
  ])('%s', (_, records, keyWord, expected) => {
    expect(recordKeyword(records, keyWord)).toEqual(expected);
  });
});

function make(args: unknown, stored: string[] = []) {
  const history = { get: vi.fn(() => stored), save: vi.fn(async () => true), remove: vi.fn(async () => true) };
  const back = vi.fn();
  const logic = new HotelSearchLogic(pushedArgs(hotelArgs, Routes.hotelSearch, args), { history, back });
  // `onInit` is called by hand because it loads the stored keywords; without it `searchRecords`
  // would start empty in each test.
  logic.onInit();
  return { logic, history, back };
}

describe('HotelSearchLogic', () => {
  it.each([
    ['the hotel home', '/hotelHome', '万达', '万达'],
    ['the hotel list', '/hotelSerachLanding', '万达', { keyWord: '万达' }],
    ['the hotel home, with an empty field', '/hotelHome', '', ''],
    ['the hotel list, with an empty field', '/hotelSerachLanding', '', { keyWord: '' }],
  ])('returns to %s in its own form', (_, fromRoutes, keyWord, result) => {
    const { logic, back, history } = make({ fromRoutes }, ['旧词']);
    logic.setKeyWord(keyWord);
    logic.search();
    expect(back).toHaveBeenCalledWith(result);
    // An empty keyword still goes back to the opener but is neither saved nor added to the chips.
    expect(history.save).toHaveBeenCalledTimes(keyWord === '' ? 0 : 1);
    expect(logic.searchRecords).toEqual(keyWord === '' ? ['旧词'] : [keyWord, '旧词']);
  });

  it('without arguments or with another origin it records the keyword and stays', () => {
    for (const args of [undefined, { fromRoutes: '/main' }]) {
      const { logic, back, history } = make(args);
      logic.setKeyWord('五一广场');
      logic.search();
      expect(back).not.toHaveBeenCalled();
      expect(history.save).toHaveBeenCalledWith(['五一广场']);
    }
  });

  it('a history chip searches its keyword at once; "清空" empties the chips and the stored key', () => {
    const { logic, back, history } = make({ fromRoutes: '/hotelHome' }, ['a', 'b', 'c']);
    expect(logic.searchRecords).toEqual(['a', 'b', 'c']);
    logic.searchRecord('c');
    expect(back).toHaveBeenCalledWith('c');
    // The repeat is removed from its old place first, so a, b, c becomes c, a, b with no
    // duplicate.
    expect(history.save).toHaveBeenCalledWith(['c', 'a', 'b']);
    logic.clear();
    expect(logic.searchRecords).toEqual([]);
    expect(history.remove).toHaveBeenCalledOnce();
  });
});
