/** How many media tiles a review shows at most. */
export const MAX_TILES = 3;
/** Lines of the folded text, and of the unfolded one at most. */
export const FOLDED_LINES = 2;
export const MAX_LINES = 5;

/** The third tile's badge: the media not shown, only when some are hidden. */
export function hiddenMediaBadge(fileCount: number): string | undefined {
  const hidden = fileCount - MAX_TILES;
  return hidden > 0 ? String(hidden) : undefined;
}

/** "展开" shows while the text is folded and needs more lines than the folded text has. */
export function showsExpand(expanded: boolean, lineCount: number | undefined): boolean {
  return !expanded && lineCount !== undefined && lineCount > FOLDED_LINES;
}

/** Lines shown: two when folded, else the measured count (at most five). */
export function visibleLines(expanded: boolean, lineCount: number | undefined): number {
  return expanded ? Math.min(MAX_LINES, lineCount ?? MAX_LINES) : FOLDED_LINES;
}

/** The photo browser's start page for a tile: the video's cover is no photo. */
export function photoIndexOfTile(tile: number, hasVideo: boolean): number {
  return hasVideo ? tile - 1 : tile;
}

/** The side of a tile in design units: three tiles and two 5-unit gaps in the width less 36 units. */
export function tileSide(screenWidth = 375): number {
  return Math.floor((screenWidth - 36 - 2 * 5) / 3);
}

/** A score with one decimal, as the pill shows it (4 → "4.0"). */
export function scoreText(score: number): string {
  return score.toFixed(1);
}
