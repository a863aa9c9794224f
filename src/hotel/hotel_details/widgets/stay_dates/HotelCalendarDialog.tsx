import { stayNights } from '@/hotel/widget/HotelCalendarDialog/hotelStayRange';
import { StayCalendarSheet } from '@/hotel/widget/HotelCalendarDialog/StayCalendarSheet';
import { formatDateTimeToMonthDay } from '@/utils/DateTimeExtension';
import { showHotelSheet } from '../showHotelSheet';
import styles from './HotelCalendarDialog.module.css';

export const NO_CHECK_IN = '请选择入住时间';
export const NO_CHECK_OUT = '请选择离店时间';
const CELL_WIDTH = (375 - 24) / 7;

export interface HotelCalendarDialogProps {
  checkInDate?: Date | null;
  checkOutDate?: Date | null;
  /** Runs on "确定" with both dates, before the sheet closes. */
  onConfirm: (start: Date, { end }: { end: Date }) => void;
  onClose: () => void;
}

/** The hotel page's stay-dates sheet: six months from the current one; a stay is at least one night. */
export function HotelCalendarDialog({ checkInDate, checkOutDate, onConfirm, onClose }: HotelCalendarDialogProps) {
  return (
    <StayCalendarSheet
      startDate={checkInDate}
      endDate={checkOutDate}
      missingText={(range) => (range.start === undefined ? NO_CHECK_IN : NO_CHECK_OUT)}
      onConfirm={(start, end) => {
        onConfirm(start, { end });
        onClose();
      }}
      onClose={onClose}
      cellWidth={CELL_WIDTH}
      sheetClassName={styles.sheet}
      dayClassName={styles.day}
      testId="stay-dates"
      summaryTestId="stay-summary"
      summary={(range) => (
        <>
          <span>
            {`入住：${range.start ? formatDateTimeToMonthDay(range.start) : ''}`}
            <span className={styles.gap} />
            {`离店：${range.end ? formatDateTimeToMonthDay(range.end) : ''}`}
          </span>
          {range.start && range.end && (
            <span className={styles.nights}>{`共${stayNights(range.start, range.end)}晚`}</span>
          )}
        </>
      )}
    />
  );
}

/** Opens the sheet over the hotel page; neither a tap outside nor a drag closes it. */
export function showStayDates(
  checkInDate: Date | null | undefined,
  checkOutDate: Date | null | undefined,
  onConfirm: HotelCalendarDialogProps['onConfirm'],
): Promise<unknown> {
  return showHotelSheet(
    (close) => (
      <HotelCalendarDialog
        checkInDate={checkInDate}
        checkOutDate={checkOutDate}
        onConfirm={onConfirm}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, height: 'content' },
  );
}
