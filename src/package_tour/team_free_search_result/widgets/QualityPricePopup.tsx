/*
 * Draws a panel for picking one quality level and typing a price range. Edits stay in local state,
 * seeded from the props at the first render only, until the confirm button hands them to the
 * owner. Typed text goes through `priceFieldText` on each change, and `reportedPrices` orders the
 * bounds only on confirming. Both bar buttons also write `isSelected` on the option objects
 * received as props, so the owner's own list changes with them.
 */
import { useState } from 'react';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import styles from './FilterPanels.module.css';

export interface QualityPricePopupProps {
  qualityOptions: OptionValue[];
  lowPrice: string | undefined;
  highPrice: string | undefined;
  onReset: () => void;
  onConfirm: (quality: OptionValue | undefined, low: string | undefined, high: string | undefined) => void;
}

/** Digits only, and no leading zero: a field holds nothing or a whole number. */
export function priceFieldText(text: string): string {
  // A leading zero empties the whole field instead of being trimmed: "1,200" gives "1200", while
  // "0500" gives "".
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? '' : digits;
}

/** The price bounds as reported: empty is none, and a low above the high swaps them. */
export function reportedPrices(low: string, high: string): [string | undefined, string | undefined] {
  // The bounds are compared as numbers because text compares digit by digit, which would put "900"
  // above "1000". With 900 and 300 the result is ["300", "900"]; equal bounds stay as they are.
  if (low !== '' && high !== '' && Number(low) > Number(high)) return [high, low];
  return [low || undefined, high || undefined];
}

/** The "价格/品质" pop-up: one quality level at most and a price range; its owner closes it. */
export function QualityPricePopup({ qualityOptions, lowPrice, highPrice, onReset, onConfirm }: QualityPricePopupProps) {
  const [selected, setSelected] = useState<OptionValue | undefined>(() => qualityOptions.find((o) => o.isSelected));
  const [low, setLow] = useState(lowPrice ?? '');
  const [high, setHigh] = useState(highPrice ?? '');
  return (
    <div className={styles.popup} data-testid="quality-price-popup">
      <div className={styles.blockTitle}>出行品质</div>
      <div className={styles.chips}>
        {qualityOptions.map((option) => {
          // Matching is by name, and a tap on the chip that is already on clears the choice.
          const on = selected !== undefined && option.name === selected.name;
          return (
            <button
              key={option.name}
              type="button"
              className={on ? styles.chipOn : styles.chip}
              aria-pressed={on}
              onClick={() => setSelected(on ? undefined : option)}
            >
              {option.name}
            </button>
          );
        })}
      </div>
      <div className={styles.blockTitle}>自定义价格区间</div>
      <div className={styles.priceRow}>
        <input
          className={styles.priceInput}
          inputMode="numeric"
          placeholder="最低价"
          aria-label="最低价"
          value={low}
          onChange={(e) => setLow(priceFieldText(e.target.value))}
        />
        <span>～</span>
        <input
          className={styles.priceInput}
          inputMode="numeric"
          placeholder="最高价"
          aria-label="最高价"
          value={high}
          onChange={(e) => setHigh(priceFieldText(e.target.value))}
        />
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The owner's handler runs first, while the options still carry their old flags; the
            // flags and the drafts are cleared after it.
            onReset();
            for (const o of qualityOptions) o.isSelected = false;
            setSelected(undefined);
            setLow('');
            setHigh('');
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // The flags are written before `onConfirm`, so the owner finds them current inside its
            // handler. With nothing selected they all become false.
            for (const o of qualityOptions) o.isSelected = o === selected;
            const [l, h] = reportedPrices(low, high);
            onConfirm(selected, l, h);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
