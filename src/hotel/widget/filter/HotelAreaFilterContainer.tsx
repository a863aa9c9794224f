/*
 * Draws the distance chips and the business-zone column from `HotelAreaFilterLogic` and sends each
 * tap back to it. The component keeps no state of its own: as a MobX observer it redraws when
 * observable values it reads change. A failed zone load replaces just the zone column with a retry
 * view, so the distance chips stay on screen. Clearing does not dismiss the panel, while
 * confirming does.
 */
import { observer } from 'mobx-react-lite';
import { CityBusinessColumnView } from '@/hotel/cell/CityBusinessColumnView';
import { HotelAreaFilterLogic } from '@/hotel/logics/HotelAreaFilterLogic';
import { useFind } from '@/routes/NavigatorView';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { FilterChip } from './FilterChip';
import { FilterPanelButtons } from './FilterPanelButtons';
import styles from './HotelAreaFilterContainer.module.css';

/** The distance and business-zone panel under the filter bar. */
export const HotelAreaFilterContainer = observer(function HotelAreaFilterContainer() {
  // Distance chips report their index in `distanceList`, so they must be drawn unfiltered and in
  // list order.
  const logic = useFind(HotelAreaFilterLogic);
  return (
    <div className={styles.panel} data-testid="hotel-area-filter">
      <h3 className={styles.title}>距当前位置直线距离</h3>
      <div className={styles.distances}>
        {logic.distanceList.map((chip, i) => (
          <FilterChip
            key={chip.value}
            tone="area"
            label={chip.title}
            chosen={chip.isSelected}
            className={styles.chip}
            onTap={() => logic.clickAreaItem(i)}
          />
        ))}
      </div>
      <div className={styles.area}>
        <div className={styles.side}>
          <div className={styles.sideEntry}>商业区</div>
        </div>
        <div className={styles.zones}>
          {logic.zonesLoad.error ? (
            <LoadFailedView failure={logic.zonesLoad.error} onRetry={() => void logic.loadZones()} />
          ) : (
            <CityBusinessColumnView items={logic.businessList} onSelect={(zone) => logic.selectBusiness(zone)} />
          )}
        </div>
      </div>
      <FilterPanelButtons
        onClear={() => logic.clear()}
        onConfirm={() => {
          // Comes before the dismissal: if it throws, the panel stays open.
          logic.confirm();
          PopViewAtPosition.dismiss();
        }}
      />
    </div>
  );
});
