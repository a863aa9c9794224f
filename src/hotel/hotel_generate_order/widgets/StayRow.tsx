/*
 * Shows the stay's dates, weekdays and night count, all derived from the order arguments by the
 * model's helper functions, with no state of its own.
 */
import styles from '../HotelGenerateOrder.module.css';
import {
  type HotelGenerateOrderArguments,
  HotelGenerateOrderArgumentsMixin as Mix,
} from '../model/HotelGenerateOrderArguments';

/** Check-in, the nights, check-out: the header's first row and the confirmation's. */
export function StayRow({ args }: { args: HotelGenerateOrderArguments }) {
  // A fragment without a wrapper, so the three spans become direct children of whatever row the
  // caller lays out.
  return (
    <>
      <span>{`${Mix.checkInDateTitle(args)} ${Mix.checkInWeekDay(args)}`}</span>
      <span className={styles.nights}>{`共${Mix.totalDay(args)}晚`}</span>
      <span>{`${Mix.checkOutDateTitle(args)} ${Mix.checkOutWeekDay(args)}`}</span>
    </>
  );
}
