import { u } from '@/style/units';
import styles from './CalendarDateCell.module.css';
import { DateSelectType } from './CalendarTypes';

export interface CalendarSingleOrRangeDateCellProps {
  date: Date;
  selectType: DateSelectType;
  /** Design units. */
  width: number;
  /** A second date is chosen: turns on the range bands. */
  hasEndDate: boolean;
  /** Shown instead of the day number ("今天"). */
  dayText?: string;
  fontSize?: number;
}

export interface CalendarDateCellProps extends CalendarSingleOrRangeDateCellProps {
  /** Overrides the colour rule. */
  textColor?: string;
}

const LABELS: Partial<Record<DateSelectType, string>> = {
  [DateSelectType.firstSelect]: '最早',
  [DateSelectType.lastSelect]: '最晚',
};

function DateCell({
  date,
  selectType,
  width,
  hasEndDate,
  dayText,
  fontSize = 18,
  textColor,
  withLabels,
}: CalendarDateCellProps & { withLabels: boolean }) {
  const isEnd = selectType === DateSelectType.firstSelect || selectType === DateSelectType.lastSelect;
  const leftBand = hasEndDate && (selectType === DateSelectType.lastSelect || selectType === DateSelectType.range);
  const rightBand = hasEndDate && (selectType === DateSelectType.firstSelect || selectType === DateSelectType.range);
  const weekday = date.getDay();
  const color = textColor ?? (isEnd ? '#ffffff' : selectType === DateSelectType.range ? '#3662ec' : '#303030');
  return (
    <div className={styles.cell} style={{ width: u(width) }} data-select-type={selectType}>
      <div className={styles.label}>{withLabels ? (LABELS[selectType] ?? '') : ''}</div>
      <div className={styles.area}>
        {leftBand && (
          <div className={`${styles.band} ${styles.left}`} data-band="left" data-rounded={weekday === 0 || undefined} />
        )}
        {rightBand && (
          <div
            className={`${styles.band} ${styles.right}`}
            data-band="right"
            data-rounded={weekday === 6 || undefined}
          />
        )}
        <div
          className={`${styles.disc} ${isEnd ? styles.discOn : ''}`}
          style={{ color, fontSize: u(fontSize) }}
          data-testid="calendar-day-text"
        >
          {dayText ?? date.getDate()}
        </div>
      </div>
    </div>
  );
}

/** A day with the words "最早" and "最晚" over the chosen first and last dates. */
export function CalendarDateCell(props: CalendarDateCellProps) {
  return <DateCell {...props} withLabels />;
}

/** A day like `CalendarDateCell`, with its label line kept empty. */
export function CalendarSingleOrRangeDateCell(props: CalendarSingleOrRangeDateCellProps) {
  return <DateCell {...props} withLabels={false} />;
}
