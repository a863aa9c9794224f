import { observer } from 'mobx-react-lite';
import type { CityBusinessModel } from '@/hotel/hotel_search_landing/models/CityBusinessModel';
import { HotelAreaFilterLogic } from '@/hotel/logics/HotelAreaFilterLogic';
import { useFind } from '@/routes/NavigatorView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './CityBusinessColumnView.module.css';

export interface CityBusinessColumnViewProps {
  items: readonly CityBusinessModel[];
  onSelect: (zone: CityBusinessModel) => void;
}

/** The business zones of the searched city, one row each; the marked zone (the area panel's) in blue with a check. */
export const CityBusinessColumnView = observer(function CityBusinessColumnView({
  items,
  onSelect,
}: CityBusinessColumnViewProps) {
  const logic = useFind(HotelAreaFilterLogic);
  const marked = logic.highlightedBusiness?.businessName;
  return (
    <div className={styles.column} data-testid="business-zones">
      {items.map((zone, i) => {
        const chosen = marked !== undefined && marked !== '' && zone.businessName === marked;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: zones may share an id; the list is replaced as a whole
            key={i}
            type="button"
            className={chosen ? styles.rowChosen : styles.row}
            aria-pressed={chosen}
            onClick={() => onSelect(zone)}
          >
            <span className={styles.name}>{zone.businessName}</span>
            {chosen && <LoadAssetImage name="common/icon_single_check" width={14} height={14} alt="已选" />}
          </button>
        );
      })}
    </div>
  );
});
