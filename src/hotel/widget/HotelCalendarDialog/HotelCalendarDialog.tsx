import { formatDateTimeToMonthDay } from '@/utils/DateTimeExtension';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './HotelCalendarDialog.module.css';
import { stayNights } from './hotelStayRange';
import { StayCalendarSheet } from './StayCalendarSheet';

export interface HotelCalendarDialogProps {
  startDate?: Date | null;
  endDate?: Date | null;
  /** Runs with the chosen range when "确定" is tapped; the sheet closes after it. */
  onConfirm: (start: Date, { endDate }: { endDate: Date }) => void;
  /** Runs after the close icon has closed the sheet. */
  onClose?: () => void;
}

export const NO_END_DATE = '请选择离店日期';
const CELL_WIDTH = (375 - 42) / 7;

/** The check-in and check-out sheet of a hotel search; it starts from the caller's dates each time. */
export function HotelCalendarDialog({ startDate, endDate, onConfirm, onClose }: HotelCalendarDialogProps) {
  return (
    <StayCalendarSheet
      startDate={startDate}
      endDate={endDate}
      missingText={() => NO_END_DATE}
      onConfirm={(start, end) => onConfirm(start, { endDate: end })}
      onClose={() => onClose?.()}
      cellWidth={CELL_WIDTH}
      sheetClassName={styles.sheet}
      summaryClassName={styles.summary}
      dialogLabel="请选择入住离店日期"
      testId="hotel-calendar"
      summaryTestId="calendar-summary"
      summary={(range) => (
        <>
          <span>
            入住:{range.start ? formatDateTimeToMonthDay(range.start, 'MM-dd') : ''}
            {'       离店:'}
            {range.end ? formatDateTimeToMonthDay(range.end, 'MM-dd') : '-'}
          </span>
          <span className={styles.nights}>
            {range.start && range.end ? `共${stayNights(range.start, range.end)}晚` : ''}
          </span>
        </>
      )}
    />
  );
}

export interface StayCalendarOptions {
  startDate?: Date | null;
  endDate?: Date | null;
  /** A tap outside closes the sheet and applies nothing. */
  barrierDismissible?: boolean;
}

/** How the sheet went: the chosen range, `closed` by the close icon, `dismissed` by a tap outside or back. */
export type StayCalendarResult = { kind: 'confirmed'; start: Date; end: Date } | { kind: 'closed' | 'dismissed' };

/** Opens the sheet at the bottom of the current page; resolves once it has gone, whichever way. */
export async function showHotelCalendar(options: StayCalendarOptions): Promise<StayCalendarResult> {
  const result = await showDialog<StayCalendarResult>(
    (close) => (
      <HotelCalendarDialog
        startDate={options.startDate}
        endDate={options.endDate}
        onConfirm={(start, { endDate }) => close({ kind: 'confirmed', start, end: endDate })}
        onClose={() => close({ kind: 'closed' })}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? false },
  );
  return result ?? { kind: 'dismissed' };
}
