/** Sizes and points in CSS pixels of the page box. */
export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Which horizontal edge of a zoomed image lies at the page's edge: `all` when not zoomed, `none` when neither, else
 * the edge reached. A swipe towards a reached edge belongs to the pager.
 */
export type HitType = 'all' | 'none' | 'left' | 'right';

export const MIN_SCALE = 0.1;
const EDGE_EPSILON = 0.01;

/** The image fitted inside the box (contain) and the size that fills the box in the other direction. */
export function fittedSizes(image: Size, box: Size): { contain: Size; fill: Size } {
  const { width: w, height: h } = image;
  const { width: W, height: H } = box;
  if (w / h > W / H) {
    return { contain: { width: W, height: (W * h) / w }, fill: { width: (H * w) / h, height: H } };
  }
  return { contain: { width: (H * w) / h, height: H }, fill: { width: W, height: (W * h) / w } };
}

export function hitOf(scale: number, offsetX: number, boxWidth: number): HitType {
  if (scale <= 1) return 'all';
  if (Math.abs(offsetX) < EDGE_EPSILON) return 'left';
  if (Math.abs(offsetX - boxWidth + boxWidth * scale) < EDGE_EPSILON) return 'right';
  return 'none';
}

/** Whether a one-finger move on a zoomed image pans it instead of going to the pager (movement = previous − current). */
export function claimsPan(hit: HitType, movementX: number): boolean {
  return hit === 'none' || (hit === 'left' && movementX > 0) || (hit === 'right' && movementX < 0);
}

export interface ScaleStart {
  scale: number;
  /** The focal point in image coordinates when the gesture began. */
  imageFocal: Point;
}

export function scaleStartOf(scale: number, offset: Point, focal: Point): ScaleStart {
  return { scale, imageFocal: { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale } };
}

/**
 * One step of a pinch or pan: the new scale and offset for the current focal point and the gesture's scale factor.
 * A zoomed image stays within the page; a shrunken one stays centred.
 */
export function scaleUpdate(
  start: ScaleStart,
  focal: Point,
  factor: number,
  box: Size,
): { scale: number; offset: Point; imageFocal: Point } {
  const scale = Math.max(start.scale * factor, MIN_SCALE);
  if (scale > 1) {
    const x = focal.x - start.imageFocal.x * scale;
    const y = focal.y - start.imageFocal.y * scale;
    return {
      scale,
      offset: { x: clamp(x, box.width * (1 - scale), 0), y: clamp(y, box.height * (1 - scale), 0) },
      imageFocal: start.imageFocal,
    };
  }
  const offset = { x: (box.width - box.width * scale) / 2, y: (box.height - box.height * scale) / 2 };
  return { scale, offset, imageFocal: { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale } };
}

/** Where a double tap goes: from the fitted view to filling the box, from anything else back to the fitted view. */
export function doubleTapTarget(scale: number, image: Size, box: Size): { scale: number; offset: Point } {
  if (scale !== 1) return { scale: 1, offset: { x: 0, y: 0 } };
  const { width: W, height: H } = box;
  const { contain, fill } = fittedSizes(image, box);
  if (image.width / image.height > W / H) {
    const t = fill.width / W;
    return { scale: t, offset: { x: (W - fill.width) / 2, y: ((contain.height - H) / 2) * t } };
  }
  const t = fill.height / H;
  return { scale: t, offset: { x: ((contain.width - W) / 2) * t, y: (H - fill.height) / 2 } };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
