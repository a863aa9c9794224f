/** A star of a rating row: 0 empty, 1 half, 2 full. */
export type StarValue = 0 | 1 | 2;

/** The picture of a star value; anything but half or full draws the empty star. */
export function star(value: number): string {
  if (value === 1) return 'assets/images/orderDetails/icon_evaluate_star_half.png';
  if (value === 2) return 'assets/images/orderDetails/icon_evaluate_star.png';
  return 'assets/images/orderDetails/icon_evaluate_star_normal.png';
}
