export interface TagFlowInput {
  /** Measured widths of the tags, in order. */
  tagWidths: readonly number[];
  toggleWidth: number;
  /** Width offered to the flow. */
  maxWidth: number;
  spacing: number;
  runSpacing: number;
  itemHeight: number;
  maxRows: number;
  unfolded: boolean;
}

export interface Offset {
  x: number;
  y: number;
}

export interface TagFlowLayout {
  /** Position of each tag; null for a tag the folded flow leaves out. */
  tags: Array<Offset | null>;
  /** Position of the fold toggle; null when it is not shown. */
  toggle: Offset | null;
  /** Rows needed by all tags followed by the toggle. */
  rows: number;
  height: number;
}

/** Rows taken by every tag and then the toggle, wrapping when a child does not fit (an exact fit stays). */
function rowCount({ tagWidths, toggleWidth, maxWidth, spacing }: TagFlowInput): number {
  let row = 1;
  let x = 0;
  for (const width of [...tagWidths, toggleWidth]) {
    if (x + width > maxWidth) {
      row++;
      x = 0;
    }
    x += width + spacing;
  }
  return row;
}

export function layoutTagFlow(input: TagFlowInput): TagFlowLayout {
  const { tagWidths, toggleWidth, maxWidth, spacing, runSpacing, itemHeight, maxRows, unfolded } = input;
  const rows = rowCount(input);
  const allowedRows = Math.min(maxRows, rows);
  const shownRows = unfolded ? rows : allowedRows;
  const height = shownRows * itemHeight + (shownRows - 1) * runSpacing;

  const tags: Array<Offset | null> = tagWidths.map(() => null);
  let x = 0;
  let y = 0;
  let row = 1;
  const wrap = () => {
    row++;
    x = 0;
    y += itemHeight + runSpacing;
  };

  for (let i = 0; i < tagWidths.length; i++) {
    const width = tagWidths[i];
    // On the last row the folded flow may show, the toggle takes the place of the first tag it cannot sit beside.
    if (!unfolded && row >= allowedRows && x + width + toggleWidth >= maxWidth) {
      return { tags, toggle: { x, y }, rows, height };
    }
    if (x + width > maxWidth) wrap();
    tags[i] = { x, y };
    x += width + spacing;
  }

  if (x + toggleWidth > maxWidth) wrap();
  // Folded and everything fitted: nothing to unfold. Unfolded: only when the tags need more rows than the fold shows.
  const toggle = unfolded && row > allowedRows ? { x, y } : null;
  return { tags, toggle, rows, height };
}
