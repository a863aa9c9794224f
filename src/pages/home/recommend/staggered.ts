import type { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';

/** Card geometry in design units. */
export const CARD = {
  /** (375 - 31) / 2 */
  width: 172,
  pictureHeight: 224,
  padding: 8,
  titleLine: 20,
  priceLine: 26,
  /** Between the cards of a column. */
  gap: 10,
} as const;

const TITLE_WIDTH = CARD.width - 2 * CARD.padding;
const WIDE = 14;
const NARROW = 8;

/** Lines the two-line title will take, from an estimate of its width at 14 units per wide character. */
export function titleLines(title: string): 1 | 2 {
  let width = 0;
  for (const ch of title) {
    width += (ch.codePointAt(0) ?? 0) > 0x2e7f ? WIDE : NARROW;
    if (width > TITLE_WIDTH) return 2;
  }
  return 1;
}

export function cardHeight(item: TravelHomeRecommendItem): number {
  return CARD.pictureHeight + 2 * CARD.padding + titleLines(item.title) * CARD.titleLine + CARD.priceLine;
}

/** Deals the cards into two columns, each to the shorter one (the left on a tie), keeping the list order. */
export function toColumns<T extends TravelHomeRecommendItem>(list: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const item of list) {
    const c = heights[1] < heights[0] ? 1 : 0;
    columns[c].push(item);
    heights[c] += cardHeight(item) + CARD.gap;
  }
  return columns;
}
