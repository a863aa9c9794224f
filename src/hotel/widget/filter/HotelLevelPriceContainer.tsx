/*
 * Draws the price and star chips from `HotelLevelPriceLogic`, with a link to the page that
 * explains the levels. Both rows use the same `ChipGroup`, which knows only its chips and a tap
 * callback; the panel decides which logic method receives the index. Selection lives in the logic,
 * so a tap shows up here through MobX observation and not through local state.
 */
import { observer } from 'mobx-react-lite';
import { HotelLevelPriceLogic, type SelectItem } from '@/hotel/logics/HotelLevelPriceLogic';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { FilterChip } from './FilterChip';
import { FilterPanelButtons } from './FilterPanelButtons';
import styles from './HotelLevelPriceContainer.module.css';

/**
 * An observer in its own right, because it reads each chip's `isSelected` while rendering; the
 * panel's own observer does not track reads made inside a child component.
 */
const ChipGroup = observer(function ChipGroup({
  title,
  chips,
  onTap,
}: {
  title: string;
  chips: readonly SelectItem[];
  /**
   * Gets the position in `chips`, so the receiver must look it up in the same list and order.
   */
  onTap: (index: number) => void;
}) {
  return (
    <section className={styles.group}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.chips}>
        {chips.map((chip, i) => (
          <FilterChip
            key={chip.value}
            tone="levelPrice"
            label={chip.title}
            chosen={chip.isSelected}
            className={styles.chip}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
    </section>
  );
});

/** The star and price panel under the filter bar. */
export const HotelLevelPriceContainer = observer(function HotelLevelPriceContainer() {
  const logic = useFind(HotelLevelPriceLogic);
  return (
    <div className={styles.panel} data-testid="hotel-level-price">
      <ChipGroup title="价格" chips={logic.priceList} onTap={(i) => logic.clickPriceItem(i)} />
      <ChipGroup title="星级" chips={logic.levelList} onTap={(i) => logic.clickLevelItem(i)} />
      <p className={styles.note}>
        档次由本app评定，仅供参考
        <button type="button" className={styles.link} onClick={() => void nav.toNamed(Routes.hotelLevelIllustrate)}>
          {' 国内星级/档次说明'}
        </button>
      </p>
      <FilterPanelButtons
        onClear={() => logic.resetAll()}
        onConfirm={() => {
          // Runs while the panel is still open; an exception here would skip the dismissal.
          logic.checkItem();
          PopViewAtPosition.dismiss();
        }}
      />
    </div>
  );
});
