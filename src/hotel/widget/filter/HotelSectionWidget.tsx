import type { ReactNode, RefObject } from 'react';
import type { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { FilterChip } from './FilterChip';
import styles from './HotelSectionWidget.module.css';

/** A fold button shows only for more options than a folded group can show in one go. */
const FOLD_ABOVE = 6;

export interface HotelSectionWidgetProps {
  filterOption: FilterOption;
  sectionKey: RefObject<HTMLDivElement | null> | undefined;
  /** The records are mutated in place: a new revision redraws the group. */
  revision: number;
  onTapOption: (option: OptionValue) => void;
  onToggleFold: (record: FilterOption) => void;
  /** Shown under the group's chips (the retry of a group that failed to load). */
  children?: ReactNode;
}

function shownOptions(record: FilterOption): OptionValue[] {
  return record.unfold === false ? record.options.slice(0, record.defaultShowNum) : record.options;
}

function FoldButton({ record, onToggleFold }: { record: FilterOption; onToggleFold: (r: FilterOption) => void }) {
  if (record.options.length <= FOLD_ABOVE) return null;
  const open = record.unfold === true;
  return (
    <button type="button" className={styles.fold} onClick={() => onToggleFold(record)}>
      {open ? '收起' : '展开'}
      <LoadAssetImage
        name={open ? 'common/icon_triangle_blue_up' : 'common/icon_triangle_blue_down'}
        width={12}
        height={12}
      />
    </button>
  );
}

function Chips({ record, onTapOption }: { record: FilterOption; onTapOption: (o: OptionValue) => void }) {
  return (
    <div className={styles.chips}>
      {shownOptions(record).map((option, i) => (
        <FilterChip
          // biome-ignore lint/suspicious/noArrayIndexKey: option names may repeat across brands
          key={i}
          tone="more"
          label={option.name}
          chosen={option.isSelected}
          className={styles.chip}
          onTap={() => onTapOption(option)}
        />
      ))}
    </div>
  );
}

/** One group of the more-filters list: its heading with the fold button, then its chips or its sub-groups. */
export function HotelSectionWidget({
  filterOption,
  sectionKey,
  onTapOption,
  onToggleFold,
  children,
}: HotelSectionWidgetProps) {
  const subs = filterOption.seacondFilterOption as FilterOption[];
  return (
    <section ref={sectionKey} className={styles.section} data-section={filterOption.title}>
      <div className={styles.heading}>
        <span className={styles.title}>{filterOption.title}</span>
        {filterOption.info !== '' && <span className={styles.info}>{filterOption.info}</span>}
        {subs.length === 0 && <FoldButton record={filterOption} onToggleFold={onToggleFold} />}
      </div>
      {subs.length === 0 ? (
        <Chips record={filterOption} onTapOption={onTapOption} />
      ) : (
        subs.map((sub) => (
          <div key={sub.title} className={styles.sub}>
            <div className={styles.heading}>
              <span className={styles.subTitle}>{sub.title}</span>
              {sub.info !== '' && <span className={styles.info}>{sub.info}</span>}
              <FoldButton record={sub} onToggleFold={onToggleFold} />
            </div>
            <Chips record={sub} onTapOption={onTapOption} />
          </div>
        ))
      )}
      {children}
    </section>
  );
}
