import { useState } from 'react';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import styles from './QualityPriceDialogView.module.css';

export interface QualityPriceDialogViewProps {
  /** The levels; at most one is marked chosen. The marks are rewritten on "确定" and cleared on "重置". */
  qualityOptions: OptionValue[];
  lowPrice?: string | null;
  highPrice?: string | null;
  onReset: () => void;
  /** An empty field is reported as null; a low above the high is swapped. The owner closes the pop-up. */
  onConfirm: (quality: OptionValue | null, low: string | null, high: string | null) => void;
  testId?: string;
}

/** The owners read the prices as whole numbers: eight digits stay well inside that. */
const MAX_PRICE_DIGITS = 8;

/** Digits only, none with a leading zero, at most eight: a field holds nothing or a whole number. */
export function priceFieldText(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? '' : digits.slice(0, MAX_PRICE_DIGITS);
}

/** The price bounds as reported: empty is none, and a low above the high swaps them. */
export function reportedPrices(low: string, high: string): [string | null, string | null] {
  if (low !== '' && high !== '' && Number(low) > Number(high)) return [high, low];
  return [low === '' ? null : low, high === '' ? null : high];
}

/** "出行品质" (one level at most) and "自定义价格区间", with "重置" and "确定"; it never closes itself. */
export function QualityPriceDialogView({
  qualityOptions,
  lowPrice,
  highPrice,
  onReset,
  onConfirm,
  testId,
}: QualityPriceDialogViewProps) {
  const [selected, setSelected] = useState<OptionValue | null>(() => qualityOptions.find((o) => o.isSelected) ?? null);
  const [low, setLow] = useState(lowPrice ?? '');
  const [high, setHigh] = useState(highPrice ?? '');

  const confirm = () => {
    for (const option of qualityOptions) option.isSelected = false;
    if (selected) selected.isSelected = true;
    const [l, h] = reportedPrices(low, high);
    onConfirm(selected, l, h);
  };

  const reset = () => {
    onReset();
    for (const option of qualityOptions) option.isSelected = false;
    setSelected(null);
    setLow('');
    setHigh('');
  };

  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.title}>出行品质</div>
      <div className={styles.chips}>
        {qualityOptions.map((option, index) => {
          const on = selected !== null && option.name === selected.name;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the owner's fixed list of levels
              key={index}
              type="button"
              className={on ? styles.chipOn : styles.chip}
              aria-pressed={on}
              onClick={() => setSelected(on ? null : option)}
            >
              {option.name}
            </button>
          );
        })}
      </div>
      <div className={styles.title}>自定义价格区间</div>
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
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
