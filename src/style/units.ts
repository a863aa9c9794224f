/** Design units (375-wide canvas) in CSS: 100 units are 1rem, and the root font size scales with the screen. */
export function u(n: number): string {
  return `${n / 100}rem`;
}

let screenWidth: number | undefined;

/** `n` design units in CSS pixels: the root font size of global.css, worked out without asking for the style. */
export function unitsToPx(n: number): number {
  if (screenWidth === undefined) {
    screenWidth = window.innerWidth;
    // Read once per size: reading it can make the browser bring its layout up to date.
    window.addEventListener('resize', () => {
      screenWidth = window.innerWidth;
    });
  }
  return (n * Math.min(screenWidth, 500)) / 375;
}
