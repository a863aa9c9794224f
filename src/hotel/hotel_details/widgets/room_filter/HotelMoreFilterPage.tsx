import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import type { HotelDetailsLogic } from '../../HotelDetailsLogic';
import { RoomFilterType } from '../../models/RoomItem';
import styles from './HotelMoreFilter.module.css';

/** What the sheet reads and calls of the hotel page's controller, which holds the chips. */
export type RoomFilterPage = Pick<
  HotelDetailsLogic,
  'allFilterGroups' | 'filterVersion' | 'toggleChip' | 'cleanFilterData'
>;

export interface HotelMoreFilterPageProps {
  logic: RoomFilterPage;
  /** "确认": the choice is applied already, so it only closes the sheet. */
  onConfirm?: () => void;
}

/** The room filter sheet under the hotel page's filter bar: five chip groups, every tap applied at once. */
export const HotelMoreFilterPage = observer(function HotelMoreFilterPage({
  logic,
  onConfirm = () => PopViewAtPosition.dismiss(),
}: HotelMoreFilterPageProps) {
  // The chips change in place; the page's counter says when to draw them again.
  void logic.filterVersion;
  const groups = logic.allFilterGroups;
  return (
    <div className={styles.sheet} data-testid="room-filter">
      <div className={styles.groups}>
        {RoomFilterType.values.map((type, i) => (
          <section key={type.name} className={styles.group} aria-label={type.label}>
            <h3 className={styles.heading}>{type.label}</h3>
            <div className={styles.chips}>
              {(groups[i] ?? []).map((chip) => (
                <button
                  key={chip.title}
                  type="button"
                  className={!chip.isEnable ? styles.disabled : chip.isSelected ? styles.selected : styles.chip}
                  aria-pressed={chip.isSelected}
                  aria-disabled={!chip.isEnable}
                  onClick={() => {
                    if (chip.isEnable) logic.toggleChip(chip);
                  }}
                >
                  {chip.title}
                  {chip.isEnable && chip.isSelected && (
                    <LoadAssetImage className={styles.mark} name="hotel/hotel_filter_select" width={14} height={14} />
                  )}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.clear} onClick={() => logic.cleanFilterData()}>
          清空
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
});
