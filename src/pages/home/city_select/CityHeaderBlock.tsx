/*
 * Draws the block that scrolls above the lettered cities: the located city with its reposition
 * button, the visited cities and the hot ones. Taps on a city end in `logic.choose`, while the
 * reposition button starts `logic.relocation()` without waiting for it. The block is an observer,
 * so it redraws itself when the state it read changes, even though the lettered list hands it down
 * as one unchanging element.
 */
import { observer } from 'mobx-react-lite';
import type { CityModel } from '@/model/CityModel';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { IconPosition, MyIconButtonWithText } from '@/widgets/MyIconButtonWithText';
import styles from './CityPicker.module.css';
import type { LetteredCityLogic } from './LetteredCityLogic';

/**
 * Made once at module load, so the button gets the same style object on each render.
 */
const repositionText = { fontSize: u(14), color: '#333333' };

/**
 * The name serves as label and as React key, so one list must not hold two cities of the same
 * name; the history store keeps its entries unique by name.
 */
function CityChips({
  cities,
  nameOf,
  onTap,
}: {
  cities: readonly CityModel[];
  nameOf: (c: CityModel) => string | undefined;
  onTap: (c: CityModel) => void;
}) {
  return (
    <div className={styles.chips}>
      {cities.map((city) => (
        <button key={nameOf(city)} type="button" className={styles.chip} onClick={() => onTap(city)}>
          {nameOf(city)}
        </button>
      ))}
    </div>
  );
}

/** The list's header row: the current location, the history (when there is one) and the hot cities. */
export const CityHeaderBlock = observer(function CityHeaderBlock({ logic }: { logic: LetteredCityLogic }) {
  const nameOf = (city: CityModel) => logic.nameOf(city);
  const choose = (city: CityModel) => logic.choose(city);
  // Read once per render: the emptiness check and the chips work on the same array.
  const history = logic.historyCities;
  return (
    <div className={styles.headerBlock}>
      <section aria-label="当前定位">
        <div className={styles.sectionTitle}>当前定位</div>
        <div className={styles.locationRow}>
          <button
            type="button"
            className={styles.chip}
            aria-label={`定位城市 ${nameOf(logic.locatedCity) ?? ''}`}
            onClick={() => choose(logic.locatedCity)}
          >
            <LoadAssetImage name="assets/images/common/icon_select_city_location.png" width={14} height={14} />
            <span className={styles.chipText}>{nameOf(logic.locatedCity) ?? ''}</span>
          </button>
          <MyIconButtonWithText
            icon="common/icon_reposition"
            iconWidth={14}
            iconHeight={14}
            text="重新定位"
            textStyle={repositionText}
            position={IconPosition.left}
            onTap={() => void logic.relocation()}
          />
        </div>
      </section>
      {history.length > 0 && (
        <section aria-label="历史访问城市">
          <div className={styles.sectionTitle}>历史访问城市</div>
          <CityChips cities={history} nameOf={nameOf} onTap={choose} />
        </section>
      )}
      <section aria-label="热门城市">
        <div className={styles.sectionTitle}>热门城市</div>
        <CityChips cities={logic.hotCities} nameOf={nameOf} onTap={choose} />
      </section>
    </div>
  );
});
