import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getMonthAndDay, weekdayWord } from '@/hotel/hotel_home/HotelHomeLogic';
import { HotelCityDatePeopleLogic } from '@/hotel/logics/HotelCityDatePeopleLogic';
import { stayNights } from '@/hotel/widget/HotelCalendarDialog';
import { registry } from '@/routes/Registry';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelCityDatePeopleContainer.module.css';

const DAY_MS = 86_400_000;

export interface HotelCityDatePeopleViewProps {
  logic: HotelCityDatePeopleLogic;
}

/** The pop-over's rows over its controller. */
export const HotelCityDatePeopleView = observer(function HotelCityDatePeopleView({
  logic,
}: HotelCityDatePeopleViewProps) {
  const now = new Date();
  const tomorrow = new Date(now.getTime() + DAY_MS);
  const checkIn = logic.checkInDate ?? now;
  const checkOut = logic.checkOutDate ?? tomorrow;
  return (
    <div className={styles.root} data-testid="hotel-city-date-people">
      <div className={styles.row}>
        <button type="button" className={styles.city} onClick={() => void logic.pickCity()}>
          {logic.city?.name ?? ''}
        </button>
        <button type="button" className={styles.locate} aria-label="定位" onClick={() => void logic.clickLocation()}>
          <LoadAssetImage name="hotel/hotel_positioning" width={22} height={22} />
        </button>
      </div>
      <button
        type="button"
        className={`${styles.row} ${styles.dates}`}
        data-testid="popover-dates"
        onClick={() => void logic.openCalendar()}
      >
        <span className={styles.date}>{getMonthAndDay(checkIn)}</span>
        <span className={styles.word}>{weekdayWord(checkIn, now, '今天')}</span>
        <span className={styles.dash}> - </span>
        <span className={styles.date}>{getMonthAndDay(checkOut)}</span>
        <span className={styles.word}>{weekdayWord(checkOut, tomorrow, '明天')}</span>
        <span className={styles.nights}>共{stayNights(checkIn, checkOut)}晚</span>
      </button>
      <button
        type="button"
        className={`${styles.row} ${styles.guests}`}
        data-testid="popover-guests"
        onClick={() => void logic.openRoomSheet()}
      >
        {logic.roomNumber}间房 {logic.adultNumber}成人 {logic.kidNumber}儿童
      </button>
      <div className={styles.footer}>
        <button type="button" className={styles.done} onClick={() => logic.sure()}>
          完成
        </button>
      </div>
    </div>
  );
});

/** The list's city, dates and guests pop-over, bound to the pop-over controller the open list registered. */
export function HotelCityDatePeopleContainer() {
  const [logic] = useState(() => registry.find(HotelCityDatePeopleLogic));
  return <HotelCityDatePeopleView logic={logic} />;
}
