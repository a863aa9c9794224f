/*
 * Draws one filter section and applies taps to the option object it was given. A tap on an
 * ordinary chip runs through the choice rule, then a forced render, then the caller's callback;
 * the fold control takes the same path with the fold flag. A custom chip leaves the choice alone
 * and only calls back. Since choice and fold state both live in the option, the owner reads them
 * from there and gets no copy.
 */
import { useReducer } from 'react';
import type { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { IconPosition, MyIconButtonWithText } from '@/widgets/MyIconButtonWithText';
import { cx } from '@/widgets/utils';
import styles from './SectionWidgetV2.module.css';

/**
 * Used both for counting rows and for slicing the options into them; the two must agree, or chips
 * would be left out.
 */
const PER_ROW = 3;

export interface SectionWidgetV2Props {
  /** Changed in place: the sheet that owns it sees every choice. */
  sectionOption: FilterOption;
  /** Minimum chip height. */
  minItemHeight?: number;
  /** Space above and below a chip's text. */
  itemPadding?: number;
  /**
   * Chip width, passed through the same unit conversion as the height and the padding.
   */
  optionItemWidth?: number;
  /**
   * Called without arguments by a custom chip; when it is left out, tapping that chip does
   * nothing.
   */
  onCustomItemCallback?: () => void;
  /**
   * Called after a choice or a fold change, when the option already holds the new state.
   */
  onTap?: (option: FilterOption) => void;
}

/** How many rows the section shows: the folded count, else every option three to a row (and one more row). */
export function sectionRowCount(option: FilterOption): number {
  // Only an explicit false folds. With undefined the section shows all its options and has no fold
  // control.
  if (option.unfold === false) return option.defaultShowNum;
  return Math.floor(option.options.length / PER_ROW) + 1;
}

/** A tap on an ordinary chip: toggles it (multiple choice), or moves the single choice to every chip of its name. */
export function dealSelect(section: FilterOption, chip: OptionValue): void {
  // Multiple choice touches the tapped chip alone, so chips of the same name can differ here.
  if (section.isMultiple !== 0) {
    chip.isSelected = !chip.isSelected;
    return;
  }
  const chosen = chip.name;
  // The list is new but the chips in it are the same objects, so references held elsewhere stay
  // valid. With supportInvert each matching chip flips its own flag: a second tap on a chosen "A"
  // clears it, while without it "A" stays chosen. Every other name, custom chips included, is
  // cleared.
  section.options = section.options.map((o) => {
    o.isSelected = o.name === chosen ? (section.supportInvert ? !o.isSelected : true) : false;
    return o;
  });
}

/** One section of the filter sheet: title, fold control, and the options as chips three to a row. */
export function SectionWidgetV2({
  sectionOption,
  minItemHeight = 32,
  itemPadding = 6,
  optionItemWidth = 109,
  onCustomItemCallback,
  onTap = () => {},
}: SectionWidgetV2Props) {
  // React cannot notice a change made inside the option object, so each tap raises this counter to
  // draw the section again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const option = sectionOption;
  const rows = sectionRowCount(option);
  const n = option.options.length;

  const chip = (item: OptionValue, index: number) => {
    const box = {
      width: u(optionItemWidth),
      minHeight: u(minItemHeight),
      paddingTop: u(itemPadding),
      paddingBottom: u(itemPadding),
    };
    const className = cx(styles.chip, item.isSelected && styles.chosen);
    const badge = item.isSelected && (
      <span className={styles.badge} aria-hidden>
        ✓
      </span>
    );
    // Whether a custom chip becomes chosen is left to the owner, which is why neither the choice
    // rule nor onTap runs here.
    if (item.isCustom) {
      return (
        <button
          type="button"
          key={index}
          className={className}
          style={box}
          aria-pressed={item.isSelected}
          data-testid="section-custom-chip"
          onClick={() => onCustomItemCallback?.()}
        >
          <span className={styles.name}>{item.name}</span>
          <LoadAssetImage
            name="assets/images/common/icon_right.png"
            width={12}
            height={12}
            style={{ marginLeft: u(4) }}
          />
          {badge}
        </button>
      );
    }
    return (
      <button
        type="button"
        key={index}
        className={className}
        style={box}
        aria-pressed={item.isSelected}
        onClick={() => {
          // The choice must be written before the callback, which reads it from the option.
          dealSelect(option, item);
          rerender();
          onTap(option);
        }}
      >
        <span className={styles.name}>{item.name}</span>
        {badge}
      </button>
    );
  };

  return (
    <div className={styles.section} data-testid="filter-section">
      <div className={styles.header}>
        <span className={styles.title}>{option.title}</span>
        {option.info !== '' && <span className={styles.info}>{option.info}</span>}
        <span className={styles.grow} />
        {option.unfold !== undefined && (
          <MyIconButtonWithText
            icon={option.unfold ? 'common/icon_arrow_blue_up' : 'common/icon_arrow_blue_down'}
            iconWidth={12}
            iconHeight={12}
            text={option.unfold ? '收起' : '展开'}
            textStyle={{ fontSize: u(10), color: '#3662EC' }}
            position={IconPosition.right}
            gap={3}
            onTap={() => {
              // Kept in the option and not in component state, so the fold survives when the
              // section is mounted anew.
              option.unfold = !option.unfold;
              rerender();
              onTap(option);
            }}
          />
        )}
      </div>
      {Array.from({ length: rows }, (_, row) => {
        // Both ends are clamped to the number of options: with 7 of them the third row takes 6 to
        // 7, and with 6 it takes 6 to 6 and stays empty.
        const from = Math.min(row * PER_ROW, n);
        const to = Math.min(row * PER_ROW + PER_ROW, n);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          <div key={row} className={styles.row} data-testid="filter-section-row">
            {option.options.slice(from, to).map((item, i) => chip(item, from + i))}
          </div>
        );
      })}
    </div>
  );
}
