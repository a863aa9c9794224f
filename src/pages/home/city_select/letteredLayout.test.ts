/*
 * Checks the geometry of the lettered list on one small layout of three groups, shared by the
 * tests and never changed by them. The expected numbers can be worked out by hand from the heights
 * given below.
 */
import { describe, expect, it } from 'vitest';
import { floatingLetter, lastAtOrAbove, letteredLayout, visibleRange } from './letteredLayout';

// Rows 10 high, letter headers 4: A at 0 (rows 4..24), B at 24 (row 28..38), C at 38 (rows 42..62).
const layout = letteredLayout(
  [
    { letter: 'A', count: 2 },
    { letter: 'B', count: 1 },
    { letter: 'C', count: 2 },
  ],
  10,
  4,
);

describe('lettered layout', () => {
  it('places each letter above its rows', () => {
    expect(layout.groupTops).toEqual([0, 24, 38]);
    expect(layout.height).toBe(62);
    // Each line is written as the first letter of its kind, its index and its top; city indexes
    // run on across groups, so B's row is c2.
    expect(layout.lines.map((l) => `${l.kind[0]}${l.index}@${l.top}`)).toEqual([
      'l0@0',
      'c0@4',
      'c1@14',
      'l1@24',
      'c2@28',
      'l2@38',
      'c3@42',
      'c4@52',
    ]);
  });

  // A line belongs to the band when its bottom is below the start and its top above the end. The
  // last row spans 52 to 62, so it is in at 61 and out at 62, where both bounds become 8 and the
  // slice is empty.
  it.each([
    [0, 10, ['l0', 'c0']],
    [20, 30, ['c1', 'l1', 'c2']],
    [61, 100, ['c4']],
    [62, 100, []],
  ])('lines meeting %i to %i', (from, to, expected) => {
    const { first, end } = visibleRange(layout, from, to);
    expect(layout.lines.slice(first, end).map((l) => `${l.kind[0]}${l.index}`)).toEqual(expected);
  });

  // At offset 22 the next header is at 24, so A moves by 24 - 22 - 4 = -2.
  it.each([
    ['above the list (header row in view)', -5, undefined],
    ['inside A', 10, { group: 0, shift: 0 }],
    ['B arriving pushes A up', 22, { group: 0, shift: -2 }],
    ['inside B', 25, { group: 1, shift: 0 }],
    ['inside the last letter', 60, { group: 2, shift: 0 }],
  ])('floating letter %s', (_case, offset, expected) => {
    expect(floatingLetter(layout, offset, 4)).toEqual(expected);
  });

  it('finds the last top at or above a point', () => {
    expect([lastAtOrAbove([0, 5, 9], -1), lastAtOrAbove([0, 5, 9], 5), lastAtOrAbove([0, 5, 9], 100)]).toEqual([
      -1, 1, 2,
    ]);
  });
});
