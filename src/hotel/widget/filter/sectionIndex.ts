/**
 * The category to highlight for the groups' current tops on screen: the first group whose top lies below the bottom
 * edge of the tab that anchors the panel, or the first category when none does.
 */
export function sectionIndexBelow(tops: readonly number[], anchorBottom: number): number {
  const index = tops.findIndex((top) => top > anchorBottom);
  return Math.max(index, 0);
}

/** The scroll offset that brings a group's top `gap` below the anchor's bottom edge. */
export function scrollOffsetFor(groupTop: number, anchorBottom: number, gap: number, currentOffset: number): number {
  return Math.max(0, groupTop - anchorBottom - gap + currentOffset);
}
