import type { CSSProperties } from 'react';
import { mColorAccent } from '@/style/colors';
import { splitPattern } from './splitPattern';

const classPrefix = 'lm-pattern-text';

export interface CustomPatternTextProps {
  text: string;
  /** Every occurrence is drawn in the highlight blue. */
  pattern: string;
  style?: CSSProperties;
}

export function CustomPatternText({ text, pattern, style }: CustomPatternTextProps) {
  return (
    <span className={classPrefix} style={{ display: 'inline-flex', whiteSpace: 'pre', ...style }}>
      {splitPattern(text, pattern).map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reordered
        <span key={i} style={piece.hit ? { color: mColorAccent } : undefined}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}
