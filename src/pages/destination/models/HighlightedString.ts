import { logger } from '@/utils/Logger';

/** A piece of a destination name; `highlighted` marks an occurrence of the typed keyword. */
export interface HighlightedString {
  text: string;
  highlighted: boolean;
  /** Where the piece starts in the name. */
  start: number;
}

/**
 * Cuts `name` at every occurrence of `keyword`: the occurrences become highlighted pieces in their places, the empty
 * parts that occurrences at the ends or side by side leave are dropped. No pieces when `keyword` does not occur.
 */
export function subStrings(name: string, keyword: string): HighlightedString[] {
  if (keyword === '' || !name.includes(keyword)) return [];
  const parts = name.split(keyword);
  logger.debug('数组数据:', parts);
  const pieces: HighlightedString[] = [];
  let start = 0;
  parts.forEach((part, i) => {
    if (i > 0) {
      pieces.push({ text: keyword, highlighted: true, start });
      start += keyword.length;
    }
    if (part !== '') pieces.push({ text: part, highlighted: false, start });
    start += part.length;
  });
  return pieces;
}

/** The pieces a search hit shows for `keyword`; they always spell the whole name. */
export function highlightName(name: string, keyword: string): HighlightedString[] {
  if (name === keyword) return [{ text: name, highlighted: true, start: 0 }];
  const pieces = subStrings(name, keyword);
  return pieces.length > 0 ? pieces : [{ text: name, highlighted: false, start: 0 }];
}
