/** Width of the raised tab: the bar's width shared by the tabs, rounded down. */
export function selectedTabWidth(barWidth: number, count: number): number {
  return Math.floor(barWidth / count);
}

/** Left edge of the raised tab: the free width spread evenly, so the first and last tabs touch the bar's ends. */
export function selectedTabLeft(barWidth: number, count: number, index: number): number {
  if (count < 2) return 0;
  return ((barWidth - selectedTabWidth(barWidth, count)) / (count - 1)) * index;
}

export interface TrapezoidMetrics {
  /** Corner radius. */
  r: number;
  /** How far a slanted side reaches in at the top. */
  c: number;
}

/**
 * Outline of the raised tab (SVG path in the tab's box): rounded top corners; the outer sides of the first and last
 * tabs are upright, every side that faces another tab slants outward to the bottom.
 */
export function trapezoidPath(
  width: number,
  height: number,
  index: number,
  count: number,
  { r, c }: TrapezoidMetrics,
): string {
  const W = width;
  const H = height;
  const n = (v: number) => Number(v.toFixed(3));
  const first = index === 0;
  const last = index === count - 1 && !first;
  const right = last
    ? `L ${n(W - r)} 0 Q ${n(W)} 0 ${n(W)} ${n(r)}`
    : `L ${n(W - r - c)} 0 Q ${n(W - c)} 0 ${n(W - r)} ${n(r)}`;
  const left = first ? `L 0 ${n(r)} Q 0 0 ${n(r)} 0` : `L ${n(r)} ${n(r)} Q ${n(c)} 0 ${n(c + r)} 0`;
  return `M ${n(r)} 0 ${right} L ${n(W)} ${n(H)} L 0 ${n(H)} ${left} Z`;
}
