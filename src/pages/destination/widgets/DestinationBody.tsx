/*
 * Shows a two-level catalogue: a column of tabs and, beside it, the sections of the selected tab.
 * The selected position is the one piece of state kept here, and the right side is derived from it
 * on every render. Tapping a destination passes the whole item to onTap, so what a choice means is
 * decided by the owner.
 */
import { useState } from 'react';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { cx } from '@/widgets/utils';
import type { DestinationPagingItem } from '../models/DestinationPagingItem';
import styles from './DestinationWidgets.module.css';

export interface DestinationBodyProps {
  destinations: readonly DestinationPagingItem[];
  onTap: (item: TeamFreeLocationItem) => void;
}

/** The region tabs at the left, the selected tab's provinces with their destinations at the right. */
export function DestinationBody({ destinations, onTap }: DestinationBodyProps) {
  // The selection is a position, not a title: if `destinations` is replaced, the same index then
  // points into the new list.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Undefined while the list is empty, which is why the panel below reads it with optional access
  // and then renders no sections.
  const selected = destinations[selectedIndex];
  return (
    <div className={styles.body}>
      <div className={styles.tabs} role="tablist" aria-label="目的地地区">
        {destinations.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={cx(styles.tab, i === selectedIndex && styles.tabSelected)}
            onClick={() => setSelectedIndex(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className={styles.provinces} role="tabpanel" aria-label={selected?.title}>
        {selected?.children.map((province) => (
          <section key={province.title} aria-label={province.title}>
            <div className={styles.provinceTitle}>{province.title}</div>
            <div className={styles.destinationChips}>
              {province.children.map((item) => (
                <button
                  key={item.location}
                  type="button"
                  className={styles.destinationChip}
                  onClick={() => onTap(item)}
                >
                  {item.location}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
