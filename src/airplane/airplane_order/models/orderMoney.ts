const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A money amount as the form shows it: the shortest text, with ".0" on a whole number (120 → "120.0"). */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Yuan to whole cents, so that sums never carry float artefacts such as 0.30000000000000004. */
export function toCents(yuan: number): number {
  return Math.round(yuan * 100);
}

/** A decimal text in cents; absent is 0, anything that is not a decimal number is undefined. */
export function decimalCents(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? toCents(n) : undefined;
}
