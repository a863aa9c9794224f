import { useRef, useState } from 'react';
import type { QualityPriceState } from '../logic/QualityPriceState';
import styles from './FilterPanels.module.css';

/** Only digits and points get into a price field. */
export const priceInputText = (text: string) => text.replace(/[^0-9.]/g, '');

/** With both fields left, a maximum below the minimum swaps places with it; otherwise nothing changes. */
export function exchangedPrices(min: string, max: string): [string, string] | undefined {
  if (min === '' || max === '') return undefined;
  const low = Number(min);
  const high = Number(max);
  if (Number.isNaN(low) || Number.isNaN(high) || !(high < low)) return undefined;
  return [max, min];
}

/** The panel's price bounds; they write straight into the shared quality and price state. */
export function FilterPriceInputContainer({ quality }: { quality: QualityPriceState }) {
  const [min, setMin] = useState(quality.lowPrice ?? '');
  const [max, setMax] = useState(quality.highPrice ?? '');
  const minRef = useRef<HTMLInputElement>(null);
  const maxRef = useRef<HTMLInputElement>(null);

  // Runs after focus has moved: only when neither field holds it.
  const handlePriceExchange = () => {
    setTimeout(() => {
      const active = document.activeElement;
      if (active === minRef.current || active === maxRef.current) return;
      const swapped = exchangedPrices(minRef.current?.value ?? '', maxRef.current?.value ?? '');
      if (!swapped) return;
      setMin(swapped[0]);
      setMax(swapped[1]);
      quality.setLowPrice(swapped[0]);
      quality.setHighPrice(swapped[1]);
    });
  };

  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>
        <span className={styles.sectionName}>产品价格</span>
      </div>
      <div className={styles.priceRow}>
        <input
          ref={minRef}
          className={styles.priceInput}
          inputMode="decimal"
          placeholder="最低"
          aria-label="最低"
          value={min}
          onChange={(e) => {
            const text = priceInputText(e.target.value);
            setMin(text);
            quality.setLowPrice(text);
          }}
          onFocus={handlePriceExchange}
          onBlur={handlePriceExchange}
        />
        <span>~</span>
        <input
          ref={maxRef}
          className={styles.priceInput}
          inputMode="decimal"
          placeholder="最高"
          aria-label="最高"
          value={max}
          onChange={(e) => {
            const text = priceInputText(e.target.value);
            setMax(text);
            quality.setHighPrice(text);
          }}
          onFocus={handlePriceExchange}
          onBlur={handlePriceExchange}
        />
      </div>
    </div>
  );
}
