/*
 * Draws the insurance products as a list of checkbox rows in the order received. It keeps no
 * selection of its own: the tick comes from each product's flag, and a tap hands that product to
 * the caller, which must change the flag and pass a new list.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { AirplaneInsuranceModel } from '../models/AirplaneInsuranceModel';
import styles from './OrderBlocks.module.css';

/**
 * Tick images are exported by name so that other views can show the same pair.
 */
export const TICK_ON = 'airplane/order/order_tick_on';
export const TICK_OFF = 'airplane/order/order_tick_off';

export interface AirplaneInsureViewProps {
  insurances: readonly AirplaneInsuranceModel[];
  /**
   * Receives the very object from the list, not an id or a copy. The form flips that object in
   * place, so a copy would leave the listed one unchanged.
   */
  onTap: (insurance: AirplaneInsuranceModel) => void;
}

/** The offered flight insurances; a row's tap goes to the form, which flips it. */
export function AirplaneInsureView({ insurances, onTap }: AirplaneInsureViewProps) {
  // Rows are independent checkboxes, so several can be ticked together. An empty list still draws
  // the strip and the title.
  return (
    <section className={styles.card} aria-label="保险" data-testid="insure-view">
      <div className={styles.insureStrip}>
        <LoadAssetImage name="airplane/order/order_insure_umbrella" width={18} height={18} />
        <span className={styles.insureStrong}>为行程添加保障</span>
        <span className={styles.insureSlogan}>出游有保险更安心</span>
      </div>
      <div className={styles.insureTitle}>
        航意航延组合险<small>（2023C）</small>
      </div>
      {insurances.map((insurance, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may be absent
          key={index}
          type="button"
          role="checkbox"
          aria-checked={insurance.isSelected}
          className={styles.insure}
          data-testid="insure-item"
          onClick={() => onTap(insurance)}
        >
          <LoadAssetImage name={insurance.isSelected ? TICK_ON : TICK_OFF} width={18} height={18} />
          <span className={styles.insureBody}>
            <span className={styles.insureLine}>
              <span>{insurance.bxxzmc ?? ''}</span>
              <span className={styles.insurePrice}>¥{insurance.saleprice ?? ''}/人</span>
            </span>
            <span className={styles.insureDesc}>{insurance.besm ?? ''}</span>
          </span>
        </button>
      ))}
      <div className={styles.gap} />
    </section>
  );
}
