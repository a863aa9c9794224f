/*
 * Checks the title-width estimate and the two-column dealing that builds on it.
 */
import { describe, expect, it } from 'vitest';
import { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { titleLines, toColumns } from './staggered';

const hotel = (id: number, name: string) => new TravelHomeRecommendItem({ id, name, playType: 3 });
const ids = (column: TravelHomeRecommendItem[]) => column.map((i) => i.id);

describe('staggered columns', () => {
  // The limit is 172 - 2 * 8 = 156 units: the first title takes 4 * 14 = 56, the last 9 * 8 = 72,
  // and the middle one passes the limit at 林 with 170.
  it.each([
    ['湘江酒店', 1],
    ['长沙-出发 张家界国家森林公园+天门山', 2],
    ['Hotel 123', 1],
  ])('estimates %j to take %i line(s)', (title, lines) => {
    expect(titleLines(title)).toBe(lines);
  });

  it('puts a single card in the first column and an empty list nowhere', () => {
    expect(toColumns([hotel(1, 'a')]).map(ids)).toEqual([[1], []]);
    expect(toColumns([]).map(ids)).toEqual([[], []]);
  });

  it('deals each card to the shorter column, keeping the order within a column', () => {
    const long = '很长很长很长很长很长很长很长很长的名字';
    // Gaps included, card 1 brings the left to 316 and cards 2 and 3 the right to 592, so 4 goes
    // left.
    const list = [hotel(1, long), hotel(2, '短'), hotel(3, '短'), hotel(4, '短')];
    // 1 is two lines, 2 one: the right column is shorter after both, so 3 goes right; then left.
    expect(toColumns(list).map(ids)).toEqual([
      [1, 4],
      [2, 3],
    ]);
  });
});
