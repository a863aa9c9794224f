/*
 * Lets the user pick one quality level and type a price range. The level is marked on the caller's
 * records at the tap, while the prices stay in local state until they are confirmed, then go out
 * in order with empty fields as null. Reset clears the marks and both fields before telling the
 * owner.
 */
import { useState } from 'react';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import styles from './ShopFilterView.module.css';

export interface QualityPriceDialogViewProps {
  /**
   * The caller's own records: their isSelected marks are rewritten in place by a tap and by a
   * reset.
   */
  options: OptionValue[];
  lowPrice: string | null;
  highPrice: string | null;
  /** The choice, the prices ordered so that the low one is not above the high one; the owner closes the pop-up. */
  onConfirm: (option: OptionValue | null, low: string | null, high: string | null) => void;
  onReset: () => void;
}

const MAX_DIGITS = 8;
/**
 * Drops non-digits, then keeps the first eight: "a1b2" gives "12" and "1234567890" gives
 * "12345678". Leading zeros stay.
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, MAX_DIGITS);
const orEmpty = (text: string) => (text === '' ? null : text);

/** "出行品质" (one level at most) and "自定义价格区间". */
export function QualityPriceDialogView({
  options,
  lowPrice,
  highPrice,
  onConfirm,
  onReset,
}: QualityPriceDialogViewProps) {
  // The starting choice and prices are read once, at mounting; props that change while the panel
  // stays mounted do not alter them.
  const [chosen, setChosen] = useState<OptionValue | undefined>(() => options.find((o) => o.isSelected));
  const [low, setLow] = useState(lowPrice ?? '');
  const [high, setHigh] = useState(highPrice ?? '');

  const tap = (option: OptionValue) => {
    // Compared by identity, so a second tap on the chosen record unpicks it. With next undefined
    // the loop below clears every mark.
    const next = chosen === option ? undefined : option;
    for (const o of options) o.isSelected = o === next;
    setChosen(next);
  };

  const confirm = () => {
    let [lo, hi] = [orEmpty(low), orEmpty(high)];
    // Compares as numbers, since as text "1000" would sort below "300". 500 and 300 go out as 300
    // and 500; a single bound stays on its own side.
    if (lo !== null && hi !== null && Number(lo) > Number(hi)) [lo, hi] = [hi, lo];
    onConfirm(chosen ?? null, lo, hi);
  };

  const reset = () => {
    for (const o of options) o.isSelected = false;
    setChosen(undefined);
    setLow('');
    setHigh('');
    onReset();
  };

  return (
    <div className={styles.panel} data-testid="shop-quality-price">
      <div className={styles.sectionTitle}>出行品质</div>
      <div className={styles.chipRow}>
        {options.map((o) => (
          <button
            type="button"
            key={o.value}
            className={o === chosen ? styles.optionChosen : styles.option}
            aria-pressed={o === chosen}
            onClick={() => tap(o)}
          >
            {o.name}
          </button>
        ))}
      </div>
      <div className={styles.sectionTitle}>自定义价格区间</div>
      <div className={styles.priceRow}>
        <input
          className={styles.priceInput}
          inputMode="numeric"
          placeholder="最低价"
          aria-label="最低价"
          value={low}
          onChange={(e) => setLow(digits(e.target.value))}
        />
        <span>-</span>
        <input
          className={styles.priceInput}
          inputMode="numeric"
          placeholder="最高价"
          aria-label="最高价"
          value={high}
          onChange={(e) => setHigh(digits(e.target.value))}
        />
      </div>
      <div className={styles.buttons}>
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
