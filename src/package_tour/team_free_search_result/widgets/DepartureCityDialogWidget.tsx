/*
 * Shows one departure city and passes both button taps to its owner, keeping no state of its own.
 * An empty city name is displayed as the globally configured city, but confirming hands back the
 * city object exactly as it was given, without that substitute name.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import type { CityModel } from '@/model/CityModel';
import styles from './FilterPanels.module.css';

export interface DepartureCityDialogWidgetProps {
  city: CityModel;
  onMore: () => void;
  onConfirm: (city: CityModel) => void;
}

/** The departure-city pop-up: the city shown, "更多出发地" and "确认"; its owner does the rest. */
export function DepartureCityDialogWidget({ city, onMore, onConfirm }: DepartureCityDialogWidgetProps) {
  return (
    <div className={styles.popup} data-testid="depart-city-popup">
      <div className={styles.blockTitle}>定位城市推荐</div>
      <div className={styles.chips}>
        <span className={styles.chipOn}>{city.name || GlobalConfig.city.name}</span>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.textButton} onClick={onMore}>
          更多出发地
        </button>
        <button type="button" className={styles.filled} onClick={() => onConfirm(city)}>
          确认
        </button>
      </div>
    </div>
  );
}
