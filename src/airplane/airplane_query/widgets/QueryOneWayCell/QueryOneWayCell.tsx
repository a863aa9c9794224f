/*
 * Draws one flight as a single button that hands its own `flight` back through `onTap`. The
 * component keeps no React state, and `memo` skips a render while both props stay the same. The
 * logo's loaded state lives instead as a class on the DOM element, set by the image's load event.
 * Texts the flight lacks come out empty.
 */
import { memo, type SyntheticEvent } from 'react';
import type { FlightModel } from '@/airplane/model/FlightModel';
import { PlainPicture } from '@/widgets/LoadImage/PlainPicture';
import styles from './QueryOneWayCell.module.css';

export interface QueryOneWayCellProps {
  /**
   * `memo` compares by reference, so a change made inside the same object doesn't redraw the row.
   */
  flight: FlightModel;
  /**
   * Keep this function the same between renders of the list; a new one each time would redraw the
   * rows.
   */
  onTap: (flight: FlightModel) => void;
}

/**
 * React rewrites a `class` only when its prop changes, so the one added here lasts through later
 * renders of the same span.
 */
const clearLogoBox = (event: SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.parentElement?.classList.add(styles.logoLoaded);
};

/** One flight of the list: times and airports, the lowest fare with its saving, the airline and plane. */
export const QueryOneWayCell = memo(function QueryOneWayCell({ flight, onTap }: QueryOneWayCellProps) {
  // Empty text hides the bar together with the name, so no separator is left without a plane after
  // it.
  const plane = flight.planeName ?? '';
  return (
    <button type="button" className={styles.card} data-testid="flight-cell" onClick={() => onTap(flight)}>
      <div className={styles.row}>
        {/* A plain logo over the grey box, which it clears once loaded (a new logo gets a new box): a row renders once. */}
        <span key={flight.airlineImg} className={styles.logo}>
          {flight.airlineImg && (
            <PlainPicture image={flight.airlineImg} className={styles.logoImage} onLoad={clearLogoBox} />
          )}
        </span>
        <div className={styles.end}>
          <span className={styles.time}>{flight.departTime ?? ''}</span>
          <span className={styles.airport}>{flight.departAirportName ?? ''}</span>
        </div>
        <span className={styles.arrow} />
        <div className={styles.end}>
          <span className={styles.time}>{flight.arriveTime ?? ''}</span>
          <span className={styles.airport}>{flight.arriveAirportName ?? ''}</span>
        </div>
        <div className={styles.price}>
          <span className={styles.amount} data-testid="flight-price">
            <small>¥</small>
            {flight.salePrice ?? ''}
          </span>
          <span className={styles.saving}>已减¥{flight.calculateDiscount()}</span>
        </div>
      </div>
      <div className={styles.tags}>
        <span data-testid="flight-no">
          {flight.airlineName ?? ''}
          {flight.flightNo ?? ''}
        </span>
        {plane && (
          <>
            <span className={styles.bar} />
            <span>{plane}</span>
          </>
        )}
      </div>
    </button>
  );
});
