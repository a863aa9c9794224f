import { type ReactNode, useState } from 'react';
import { CalendarDialogView } from '@/airplane/widgets/CalendarDialogView';
import { toast } from '@/utils/Toasts';
import { DateSelectMode, DateSelectType } from '@/widgets/calendar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { sheetRange, stayCalendarMonths } from './hotelStayRange';
import styles from './StayCalendarSheet.module.css';

export interface StayRange {
  start?: Date;
  end?: Date;
}

export interface StayCalendarSheetProps {
  startDate?: Date | null;
  endDate?: Date | null;
  /** What the toast says when "确定" is tapped without a whole range. */
  missingText: (range: StayRange) => string;
  /** The line under the calendar: the chosen days and nights. */
  summary: (range: StayRange) => ReactNode;
  onConfirm: (start: Date, end: Date) => void;
  onClose: () => void;
  /** The sheet's width less the calendar's side padding, over seven days. */
  cellWidth: number;
  /** Where the sheet stands and how tall it is. */
  sheetClassName: string;
  summaryClassName?: string;
  /** The day numbers' face, where the sheet has its own. */
  dayClassName?: string;
  /** Set where the sheet is its own dialog (no host wraps it in one). */
  dialogLabel?: string;
  testId: string;
  summaryTestId: string;
}

const CELL_HEIGHT = 56;

const isChosen = (type: DateSelectType) => type !== DateSelectType.none;

function DayContent({ date, type, dayClassName }: { date: Date; type: DateSelectType; dayClassName: string }) {
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const mark = type === DateSelectType.firstSelect ? '入住' : type === DateSelectType.lastSelect ? '离店' : '';
  const colour = isChosen(type) ? styles.chosen : weekend ? styles.weekend : '';
  return (
    <div className={`${styles.cell} ${colour}`}>
      <span className={styles.mark}>{mark}</span>
      <span className={`${styles.day} ${dayClassName}`}>{date.getDate()}</span>
    </div>
  );
}

function TodayContent({ type }: { type: DateSelectType }) {
  return (
    <div className={`${styles.cell} ${isChosen(type) ? styles.chosen : ''}`}>
      <span className={styles.mark}>{isChosen(type) ? '入住' : ''}</span>
      <span className={styles.today}>今天</span>
    </div>
  );
}

function PastContent({ date, dayClassName }: { date: Date; dayClassName: string }) {
  return (
    <div className={`${styles.cell} ${styles.past}`}>
      <span className={styles.mark} />
      <span className={`${styles.day} ${dayClassName}`}>{date.getDate()}</span>
    </div>
  );
}

/** The check-in and check-out sheet of six months from the current one; a stay is at least one night. */
export function StayCalendarSheet(props: StayCalendarSheetProps) {
  const { startDate, endDate, onConfirm, onClose } = props;
  const dayClassName = props.dayClassName ?? '';
  const [range, setRange] = useState<StayRange>(() => ({ start: startDate ?? undefined, end: endDate ?? undefined }));
  const [months] = useState(() => stayCalendarMonths());

  const confirm = () => {
    if (range.start === undefined || range.end === undefined) {
      toast(props.missingText(range));
      return;
    }
    onConfirm(range.start, range.end);
  };

  return (
    <div
      className={`${styles.sheet} ${props.sheetClassName}`}
      {...(props.dialogLabel ? { role: 'dialog', 'aria-label': props.dialogLabel } : {})}
      data-testid={props.testId}
    >
      <div className={styles.title}>请选择入住离店日期</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </button>
      <div className={styles.calendar}>
        <CalendarDialogView
          cellWidth={props.cellWidth}
          cellHeight={CELL_HEIGHT}
          months={months}
          selectMode={DateSelectMode.doubleChoice}
          initialFirstDate={startDate}
          initialSecondDate={endDate}
          dateContentBuilder={(date, type) => <DayContent date={date} type={type} dayClassName={dayClassName} />}
          todayContentBuilder={(_, type) => <TodayContent type={type} />}
          pastDateContentBuilder={(date) => <PastContent date={date} dayClassName={dayClassName} />}
          onSelect={(start, end) => setRange(sheetRange(start, end))}
        />
      </div>
      <div className={`${styles.summary} ${props.summaryClassName ?? ''}`} data-testid={props.summaryTestId}>
        {props.summary(range)}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}
