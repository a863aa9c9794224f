import { memo } from 'react';
import type { FlightModel } from '@/airplane/model/FlightModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './QueryOneWayCell.module.css';

export interface QueryOneWayCellProps {
  flight: FlightModel;
  onTap: (flight: FlightModel) => void;
}

/** One flight of the list: times and airports, the lowest fare with its saving, the airline and plane. */
export const QueryOneWayCell = memo(function QueryOneWayCell({ flight, onTap }: QueryOneWayCellProps) {
  const plane = flight.planeName ?? '';
  return (
    <button type="button" className={styles.card} data-testid="flight-cell" onClick={() => onTap(flight)}>
      <div className={styles.row}>
        <LoadImage className={styles.logo} image={flight.airlineImg ?? ''} width={24} height={24} fit="contain" />
        <div className={styles.end}>
          <span className={styles.time}>{flight.departTime ?? ''}</span>
          <span className={styles.airport}>{flight.departAirportName ?? ''}</span>
        </div>
        <LoadAssetImage
          className={styles.arrow}
          name="airplane/query_direction_2"
          width={40}
          height={8}
          fit="contain"
        />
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
