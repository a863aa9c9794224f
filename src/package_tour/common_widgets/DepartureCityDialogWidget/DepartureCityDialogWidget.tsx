/*
 * Shows one city as an already chosen chip with two buttons, one asking for another city and one
 * confirming. It keeps no state: a different city appears only when the owner passes it in.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import type { CityModel } from '@/model/CityModel';
import styles from './DepartureCityDialogWidget.module.css';

export interface DepartureCityDialogWidgetProps {
  city: CityModel;
  onMore: () => void;
  /** Gets the city it was given, unchanged. */
  onConfirm: (city: CityModel) => void;
}

/** The located departure city, confirmed or swapped for another ("更多出发地"); the owner does the rest. */
export function DepartureCityDialogWidget({ city, onMore, onConfirm }: DepartureCityDialogWidgetProps) {
  // `||` makes an empty name fall back too, not just a missing one. The default is for display
  // only; `onConfirm` still gets the city without a name.
  const name = city.name || GlobalConfig.city.name;
  return (
    <div className={styles.root} data-testid="departure-city-dialog">
      <div className={styles.heading}>定位城市推荐</div>
      <div className={styles.chips}>
        <span className={styles.chip} aria-current="true">
          {name}
          <span className={styles.badge} aria-hidden>
            ✓
          </span>
        </span>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.more} onClick={onMore}>
          更多出发地
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(city)}>
          确认
        </button>
      </div>
    </div>
  );
}
