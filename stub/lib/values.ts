import { ApiError } from './envelope';

/** Body values arrive as deciphered texts in enciphered calls and as JSON values in plain ones. */

export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

export function readInt(value: unknown, fallback = 0): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : fallback;
}

/** The longest name the service stores, in characters as a reader counts them (an emoji sequence is one). */
export const NAME_LIMIT = 20;
export const NAME_TOO_LONG = '姓名不能超过20个字';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Refuses a name longer than the service stores, as the service does: code 400 with its text. */
export function checkNameLength(name: string): string {
  // Counting stops past the limit: a name of any length costs no more than that.
  let count = 0;
  for (const _ of graphemes.segment(name)) {
    count += 1;
    if (count > NAME_LIMIT) throw new ApiError(400, NAME_TOO_LONG);
  }
  return name;
}
