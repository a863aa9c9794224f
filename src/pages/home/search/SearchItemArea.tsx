/*
 * Shows one titled group of words as chips. The component keeps just the fold flag; refreshSearchs
 * decides from it which words show and whether the arrow chip is needed, and a click on the arrow
 * flips the flag. With no words and no arrow, only the heading row remains.
 */
import { useState } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { type ISearchHistory, refreshSearchs } from '../model/SearchHistory';
import styles from './SearchPage.module.css';

/** One word area of the start page; long areas fold behind an arrow chip. */
export function SearchItemArea({ item }: { item: ISearchHistory }) {
  // Local to each area, so unfolding one leaves the others as they are; it starts folded again
  // after a remount.
  const [expanded, setExpanded] = useState(false);
  // Derived anew on each render, so the chips cannot drift from the flag.
  const { words, arrow } = refreshSearchs(item.words, expanded);
  return (
    <section className={styles.area}>
      <div className={styles.areaHead}>
        <h2 className={styles.areaTitle}>{item.title}</h2>
        <LoadAssetImage name="common/icon_delete" width={16} height={16} />
      </div>
      {(words.length > 0 || arrow) && (
        <div className={styles.chips}>
          {words.map((word) => (
            <span key={word} className={styles.wordChip}>
              {word}
            </span>
          ))}
          {arrow && (
            <button
              type="button"
              className={styles.arrowChip}
              aria-label={expanded ? '收起' : '展开'}
              aria-expanded={expanded}
              onClick={() => setExpanded(!expanded)}
            >
              <LoadAssetImage
                name={expanded ? 'common/icon_arrow_up' : 'common/icon_arrow_down'}
                width={16}
                height={16}
              />
            </button>
          )}
        </div>
      )}
    </section>
  );
}
