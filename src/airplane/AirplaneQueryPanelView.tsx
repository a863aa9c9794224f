/*
 * Renders the flight search card from the state of AirplaneQueryPanelLogic and hands the taps back
 * to it, keeping no state of its own. The component is wrapped in observer, so a change to an
 * observable value it read while rendering draws it again: a tap calls the logic, the logic
 * changes, and the card follows. Calls that return a promise are marked void because the card does
 * not wait for them; it shows their result once the logic's state changes. The two entries at the
 * bottom bypass the logic and call the parent's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { u } from '@/style/units';
import { formatDate } from '@/utils/DateTimeExtension';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { IconPosition, MyIconButtonWithText } from '@/widgets/MyIconButtonWithText';
import { AirplaneQueryPanelLogic } from './AirplaneQueryPanelLogic';
import styles from './AirplaneQueryPanelView.module.css';
import { AirplaneSeat } from './model/AirplaneSeat';

/**
 * Leaving the card for orders or favourites is the parent's decision, so both callbacks are
 * required and take no arguments.
 */
export interface AirplaneQueryPanelViewProps {
  onOrders: () => void;
  onFavourites: () => void;
}

/** The search card: cities with the swap, the day, the cabin switch and the adults, "查询", and the two entries. */
export const AirplaneQueryPanelView = observer(function AirplaneQueryPanelView({
  onOrders,
  onFavourites,
}: AirplaneQueryPanelViewProps) {
  // The logic is looked up by its class, not built here, so it has to be available before this
  // card renders. Cities, date, cabin, passenger count and the swap's turn count are all read from
  // it. The turn count is multiplied by 360, so a count of 2 gives 720deg and each further swap
  // adds one whole turn.
  const logic = useFind(AirplaneQueryPanelLogic);
  // One flag drives both radio buttons and the width of the highlight, so they cannot disagree. A
  // seat value other than business shows as economy.
  const business = logic.seat === AirplaneSeat.business;
  return (
    <div className={styles.card} data-testid="airplane-query-panel">
      <div className={styles.cities}>
        <button
          type="button"
          className={styles.city}
          data-testid="depart-city"
          onClick={() => void logic.citySelect(false)}
        >
          {logic.departCity.city_name ?? ''}
        </button>
        <button type="button" className={styles.swap} aria-label="交换城市" onClick={() => logic.exchangeCity()}>
          <span
            className={styles.swapCircle}
            data-turns={logic.swapTurns}
            style={{ transform: `rotate(${logic.swapTurns * 360}deg)` }}
          >
            <LoadAssetImage name="airplane/primary_airplane_circle" width={40} height={40} />
          </span>
          <LoadAssetImage name="airplane/primary_airplane" width={22} height={22} className={styles.plane} />
        </button>
        <button
          type="button"
          className={`${styles.city} ${styles.arrive}`}
          data-testid="arrive-city"
          onClick={() => void logic.citySelect(true)}
        >
          {logic.arriveCity.city_name ?? ''}
        </button>
      </div>
      <button
        type="button"
        className={styles.date}
        data-testid="depart-date"
        onClick={() => void logic.selectDepartDate()}
      >
        {formatDate(logic.departDate, 'M月dd日')}
        <span className={styles.dateSuffix}>{logic.formatDateForTodayAndTomorrow()}</span>
      </button>
      <div className={styles.cabinRow}>
        <div className={styles.cabinTrack} role="radiogroup" aria-label="舱位">
          <span
            className={`${styles.cabinHighlight} ${business ? styles.wide : ''}`}
            style={{ left: u(logic.seatOffset) }}
            aria-hidden
          />
          <button
            type="button"
            role="radio"
            aria-checked={!business}
            className={`${styles.cabinLabel} ${styles.economy}`}
            onClick={() => logic.switchSeatSelect('经济舱')}
          >
            经济舱
          </button>
          <button
            type="button"
            role="radio"
            aria-checked={business}
            className={`${styles.cabinLabel} ${styles.business}`}
            ref={(el) => {
              // Gives the logic the label's DOM node. The ref callback is a new function on each
              // render, so React calls the old one with null and the new one with the element;
              // code that reads businessLabel must accept null, which it also holds after unmount.
              logic.businessLabel = el;
            }}
            onClick={() => logic.switchSeatSelect('公务/头等舱')}
          >
            公务/头等舱
          </button>
        </div>
        <button
          type="button"
          className={styles.people}
          data-testid="passengers"
          onClick={() => void logic.openPassengerSheet()}
        >
          <span>{`  ${logic.adultCount}成人`}</span>
          <LoadAssetImage
            name={logic.peopleSheetOpen ? 'common/icon_triangle_blue_up' : 'common/icon_down_black'}
            width={12}
            height={12}
          />
        </button>
      </div>
      <button type="button" className={styles.query} onClick={() => logic.tapQueryBtn()}>
        查询
      </button>
      <div className={styles.entries}>
        <MyIconButtonWithText
          icon="hotel/icon_hotel_primary_order"
          iconWidth={18}
          iconHeight={18}
          text="我的订单"
          position={IconPosition.left}
          onTap={onOrders}
          className={styles.entry}
        />
        <span className={styles.divider} aria-hidden />
        <MyIconButtonWithText
          icon="hotel/icon_hotel_primary_collections"
          iconWidth={18}
          iconHeight={18}
          text="我的收藏"
          position={IconPosition.left}
          onTap={onFavourites}
          className={styles.entry}
        />
      </div>
    </div>
  );
});
