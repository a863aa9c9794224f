// Characters as a reader counts them: an emoji with its skin tone or a family of several people is one.
const graphemes =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The first `max` characters of `text`, never cutting one in the middle (code points where the web view lacks segmenting). */
export function takeCharacters(text: string, max: number): string {
  if (!graphemes) return [...text].slice(0, max).join('');
  let taken = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    taken += segment;
    count += 1;
  }
  return taken;
}

/** The service refuses a name of more than 20 characters; every name field stops there instead. */
export const NAME_LIMIT = 20;

export function limitName(text: string): string {
  return takeCharacters(text, NAME_LIMIT);
}
