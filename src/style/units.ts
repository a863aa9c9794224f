/** Design units (375-wide canvas) in CSS: 100 units are 1rem, and the root font size scales with the screen. */
export function u(n: number): string {
  return `${n / 100}rem`;
}
