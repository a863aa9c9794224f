import type { LetterGroup } from './cityLetters';

/** One drawn line of the lettered list: a letter header or a city row. */
export interface LayoutLine {
  kind: 'letter' | 'city';
  /** The group's index for a letter, the city's index for a city. */
  index: number;
  top: number;
  height: number;
}

export interface LetteredLayout {
  lines: LayoutLine[];
  /** Top of each group's letter header. */
  groupTops: number[];
  height: number;
}

/** Positions of every header and row; the heights are fixed, so nothing has to be measured. */
export function letteredLayout(
  groups: readonly LetterGroup[],
  rowHeight: number,
  letterHeight: number,
): LetteredLayout {
  const lines: LayoutLine[] = [];
  const groupTops: number[] = [];
  let top = 0;
  let city = 0;
  groups.forEach((group, g) => {
    groupTops.push(top);
    lines.push({ kind: 'letter', index: g, top, height: letterHeight });
    top += letterHeight;
    for (let i = 0; i < group.count; i++) {
      lines.push({ kind: 'city', index: city++, top, height: rowHeight });
      top += rowHeight;
    }
  });
  return { lines, groupTops, height: top };
}

/** Index of the last entry of the ascending `tops` that is at or above `y`; -1 when none is. */
export function lastAtOrAbove(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (tops[mid] <= y) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}

/** Positions in `layout.lines` of the first line meeting the band from `from` to `to` and of the one after the last. */
export function visibleRange(layout: LetteredLayout, from: number, to: number): { first: number; end: number } {
  const { lines } = layout;
  let low = 0;
  let high = lines.length - 1;
  let first = lines.length;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (lines[mid].top + lines[mid].height > from) {
      first = mid;
      high = mid - 1;
    } else {
      low = mid + 1;
    }
  }
  let end = first;
  while (end < lines.length && lines[end].top < to) end++;
  return { first, end };
}

/**
 * The floating letter at a scroll offset within the list (negative while the header row is still in view): the group
 * scrolled under the top edge, pushed up by the next group's header as it arrives.
 */
export function floatingLetter(
  layout: LetteredLayout,
  offset: number,
  letterHeight: number,
): { group: number; shift: number } | undefined {
  if (offset < 0) return undefined;
  const group = lastAtOrAbove(layout.groupTops, offset);
  if (group < 0) return undefined;
  const next = layout.groupTops[group + 1];
  const shift = next === undefined ? 0 : Math.min(0, next - offset - letterHeight);
  return { group, shift };
}
