const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal amount as the service sends it; anything that is not a decimal number counts as 0. */
export function parseDecimal(text: string | undefined): number {
  if (text === undefined) return 0;
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Whole number, halves away from zero; a sum that should be a half but floats just below it still rounds up. */
export function roundHalfAwayFromZero(value: number): number {
  const magnitude = Math.round(Math.abs(value) * 1e6) / 1e6;
  const rounded = Math.floor(magnitude + 0.5);
  // No "-0".
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}
