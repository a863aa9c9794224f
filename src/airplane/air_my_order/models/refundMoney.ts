import { parseDecimal } from '@/airplane/model/Money';

/** Cents of a yuan text as the service sends it; what is no decimal number counts as 0. */
export function centsOf(text: string | undefined): number {
  return Math.round(parseDecimal(text) * 100);
}

/** The shortest decimal text of an amount, with ".0" on whole yuan: 10000 → "100.0", 26970 → "269.7". */
export function shortYuan(cents: number): string {
  const yuan = Math.round(cents) / 100;
  return Number.isInteger(yuan) ? `${yuan}.0` : String(yuan);
}

/** Two decimals: 82000 → "820.00". */
export function fixedYuan(cents: number): string {
  const c = Math.round(cents);
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
