/**
 * Cuts a text into pieces for highlighting: it walks the characters in order and emits the whole
 * pattern where one starts a match.
 */
export interface PatternPiece {
  text: string;
  hit: boolean;
}

/**
 * Graphemes keep a joined emoji whole; without Intl.Segmenter the fallback splits by code point.
 */
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

function graphemes(text: string): Array<{ segment: string; index: number }> {
  if (segmenter) return [...segmenter.segment(text)].map(({ segment, index }) => ({ segment, index }));
  const out: Array<{ segment: string; index: number }> = [];
  let index = 0;
  for (const segment of text) {
    out.push({ segment, index });
    // Counts UTF-16 units, as startsWith expects.
    index += segment.length;
  }
  return out;
}

/** The text as single characters, except each occurrence of the pattern (left to right, no overlap) as one piece. */
export function splitPattern(text: string, pattern: string): PatternPiece[] {
  const pieces: PatternPiece[] = [];
  let consumedTo = 0;
  for (const { segment, index } of graphemes(text)) {
    // Skips characters inside the last hit: 'aaa' with 'aa' hits at 0, skips 1 and emits 'a' at 2.
    if (index < consumedTo) continue;
    if (pattern !== '' && text.startsWith(pattern, index)) {
      pieces.push({ text: pattern, hit: true });
      consumedTo = index + pattern.length;
    } else {
      pieces.push({ text: segment, hit: false });
    }
  }
  return pieces;
}
