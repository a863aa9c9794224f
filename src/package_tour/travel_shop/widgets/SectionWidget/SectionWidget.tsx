import { useReducer } from 'react';
import type { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import styles from './SectionWidget.module.css';

export interface SectionWidgetProps {
  /** The caller's own record: its marks and fold state are changed in place. */
  option: FilterOption;
  /** After every change of choice or fold state. */
  onChanged: (option: FilterOption) => void;
  /** A tap on a special chip ("更多", "收起"). */
  onSpecialCallback?: () => void;
  testId?: string;
}

const SPECIAL = new Set(['更多', '收起']);

/** A tap on an ordinary chip: multiple choice flips it; single choice marks it alone (or clears it, if invertible). */
export function dealSelect(option: FilterOption, tapped: OptionValue): boolean {
  if (tapped.supportClick !== true) return false;
  if (option.isMultiple !== 0) {
    tapped.isSelected = !tapped.isSelected;
  } else {
    for (const o of option.options) {
      if (o.name === tapped.name) o.isSelected = option.supportInvert ? !o.isSelected : true;
      else o.isSelected = false;
    }
    option.options = [...option.options];
  }
  return true;
}

/** One titled section of option chips, with an optional fold button. */
export function SectionWidget({ option, onChanged, onSpecialCallback, testId }: SectionWidgetProps) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const shown = option.unfold === false ? option.options.slice(0, option.defaultShowNum) : option.options;
  return (
    <section className={styles.section} aria-label={option.title} data-testid={testId}>
      <div className={styles.header}>
        <span className={styles.title}>{option.title}</span>
        {option.info !== '' && <span className={styles.info}>{option.info}</span>}
        {option.unfold !== undefined && (
          <button
            type="button"
            className={styles.fold}
            onClick={() => {
              option.unfold = !option.unfold;
              refresh();
              onChanged(option);
            }}
          >
            {option.unfold ? '收起 ︿' : '展开 ﹀'}
          </button>
        )}
      </div>
      <div className={styles.chips}>
        {shown.map((o, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: option names may repeat
            key={i}
            type="button"
            className={`${styles.chip} ${o.isSelected ? styles.chosen : ''}`}
            aria-pressed={o.isSelected}
            onClick={() => {
              if (SPECIAL.has(o.name)) {
                onSpecialCallback?.();
                return;
              }
              if (!dealSelect(option, o)) return;
              refresh();
              onChanged(option);
            }}
          >
            <span className={styles.name}>{o.name}</span>
            {o.isSelected && (
              <span className={styles.badge} aria-hidden="true">
                ✓
              </span>
            )}
          </button>
        ))}
      </div>
    </section>
  );
}
