import { useState } from 'react';
import { applyOptionTap, FilterOption } from '@/package_tour/model/FilterOption';
import styles from './FilterPanels.module.css';

export interface SectionChipsProps {
  section: FilterOption;
  /** Called after every tap with a new section record over the same choices. */
  onChanged: (section: FilterOption) => void;
}

/**
 * A titled section of choice chips; taps select by the section's own rule (single, single with a clearing second tap,
 * or multiple), and a folded section shows its first `defaultShowNum` chips with "展开" for the rest.
 */
export function SectionChips({ section, onChanged }: SectionChipsProps) {
  const [unfolded, setUnfolded] = useState(section.unfold ?? true);
  const folds = section.unfold !== undefined && section.options.length > section.defaultShowNum;
  const shown = folds && !unfolded ? section.options.slice(0, section.defaultShowNum) : section.options;
  return (
    <section className={styles.section} aria-label={section.title}>
      <div className={styles.sectionTitle}>
        <span className={styles.sectionName}>{section.title}</span>
        {section.info !== '' && <span className={styles.sectionInfo}>{section.info}</span>}
        {folds && (
          <button type="button" className={styles.fold} onClick={() => setUnfolded((u) => !u)}>
            {unfolded ? '收起' : '展开'}
          </button>
        )}
      </div>
      <div className={styles.chips}>
        {shown.map((option, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the choices of one section are fixed while it shows
            key={i}
            type="button"
            className={option.isSelected ? styles.chipOn : styles.chip}
            aria-pressed={option.isSelected}
            onClick={() => {
              if (applyOptionTap(section, option))
                onChanged(new FilterOption({ ...section, options: [...section.options] }));
            }}
          >
            {option.name}
          </button>
        ))}
      </div>
    </section>
  );
}
