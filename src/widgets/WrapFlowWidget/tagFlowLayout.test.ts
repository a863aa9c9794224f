/*
 * Checks the placement arithmetic on plain numbers, without a DOM. `flow` supplies one small
 * geometry, and each case changes the widths, the fold or a single setting, so the expected
 * offsets can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutTagFlow, type TagFlowInput } from './tagFlowLayout';

// Width 100, items 30 wide, spacing 5, toggle 20, rows 10 high with 2 between them.
function flow(tagWidths: number[], unfolded: boolean, overrides: Partial<TagFlowInput> = {}) {
  return layoutTagFlow({
    tagWidths,
    toggleWidth: 20,
    maxWidth: 100,
    spacing: 5,
    runSpacing: 2,
    itemHeight: 10,
    maxRows: 2,
    unfolded,
    ...overrides,
  });
}

describe('layoutTagFlow', () => {
  it('one row with room for the toggle: no toggle, one row high', () => {
    // The second tag ends at 65 and the toggle would span 70 to 90, so one row holds everything
    // and unfolding has nothing to add.
    for (const unfolded of [false, true]) {
      const layout = flow([30, 30], unfolded);
      expect(layout).toEqual({
        tags: [
          { x: 0, y: 0 },
          { x: 35, y: 0 },
        ],
        toggle: null,
        rows: 1,
        height: 10,
      });
    }
  });

  it('three rows of tags, folded to two: the toggle replaces the first tag on row 2 it cannot sit beside', () => {
    const tags = [30, 30, 30, 30, 30, 30, 30];
    const folded = flow(tags, false);
    expect(folded.tags).toEqual([
      { x: 0, y: 0 },
      { x: 35, y: 0 },
      { x: 70, y: 0 },
      { x: 0, y: 12 },
      { x: 35, y: 12 },
      null,
      null,
    ]);
    // 70 + 30 + 20 >= 100: no room for the sixth tag and the toggle.
    expect(folded.toggle).toEqual({ x: 70, y: 12 });
    expect(folded.height).toBe(22);

    // Three tags fill a row, so the seventh stands alone on row 3 and the toggle follows it at 30
    // + 5 = 35.
    const unfolded = flow(tags, true);
    expect(unfolded.tags.every((t) => t !== null)).toBe(true);
    expect(unfolded.toggle).toEqual({ x: 35, y: 24 });
    expect(unfolded.rows).toBe(3);
    expect(unfolded.height).toBe(3 * 10 + 2 * 2);
  });

  it('tags that exactly fill two rows: folded the toggle takes the last place, unfolded it opens a third row', () => {
    const tags = [50, 50, 50, 50];
    // An exact fit stays on the row (50 + 50 > 100 is false once spacing is 0).
    const folded = flow(tags, false, { spacing: 0 });
    // The fourth tag would start at 50, and 50 + 50 + 20 = 120 is over 100, so the toggle takes
    // its place.
    expect(folded.tags).toEqual([{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 0, y: 12 }, null]);
    expect(folded.toggle).toEqual({ x: 50, y: 12 });
    expect(folded.height).toBe(22);

    // Row 2 is full at x = 100, so the toggle wraps, and the height is 3 × 10 + 2 × 2 = 34.
    const unfolded = flow(tags, true, { spacing: 0 });
    expect(unfolded.toggle).toEqual({ x: 0, y: 24 });
    expect(unfolded.height).toBe(34);
  });

  it('an exact fit of tag and toggle counts as no room', () => {
    // Row 2 holds a 30 tag; 35 + 45 + 20 = 100 leaves no room, so the toggle replaces the 45 tag.
    const folded = flow([60, 30, 30, 45, 30], false);
    // The last tag would fit beside the toggle (35 + 30 + 20 = 85), but placing stops at the first
    // tag that does not, so the tags shown stay an unbroken run from the start.
    expect(folded.tags.slice(3)).toEqual([null, null]);
    expect(folded.toggle).toEqual({ x: 35, y: 12 });
  });

  it('fewer rows than the maximum: the fold shows them all and no toggle', () => {
    // The second tag wraps to row 2 and the toggle would end at 85, so two rows are needed and the
    // limit of three is not reached.
    const layout = flow([60, 60], false, { maxRows: 3 });
    expect(layout.toggle).toBeNull();
    expect(layout.rows).toBe(2);
    expect(layout.height).toBe(22);
  });
});
