import { memo, type PointerEvent, useRef, useState } from 'react';
import styles from './CityPicker.module.css';
import { INDEX_LETTERS } from './cityLetters';

const LETTER_LINES = INDEX_LETTERS.join('\n');

export interface CityIndexBarProps {
  onLetter: (letter: string) => void;
}

/** "A" to "Z" and "#"; a finger on the bar shows its letter in a bubble and jumps the list there. */
export const CityIndexBar = memo(function CityIndexBar({ onLetter }: CityIndexBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState<string | undefined>(undefined);

  const letterAt = (clientY: number): string | undefined => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.height === 0) return undefined;
    const at = Math.floor(((clientY - box.top) / box.height) * INDEX_LETTERS.length);
    return INDEX_LETTERS[Math.min(Math.max(at, 0), INDEX_LETTERS.length - 1)];
  };

  const track = (event: PointerEvent<HTMLDivElement>) => {
    const letter = letterAt(event.clientY);
    if (letter === undefined || letter === active) return;
    setActive(letter);
    onLetter(letter);
  };

  return (
    <>
      <div
        ref={bar}
        className={styles.indexBar}
        role="navigation"
        aria-label="字母索引"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          track(event);
        }}
        onPointerMove={(event) => {
          if (active !== undefined) track(event);
        }}
        onPointerUp={() => setActive(undefined)}
        onPointerCancel={() => setActive(undefined)}
      >
        {/* One text, a letter per line: the bar is read by position, and 27 boxes would cost every opening. */}
        <span className={styles.indexLetters}>{LETTER_LINES}</span>
      </div>
      {active !== undefined && (
        <div className={styles.bubble} aria-live="polite">
          {active}
        </div>
      )}
    </>
  );
});
