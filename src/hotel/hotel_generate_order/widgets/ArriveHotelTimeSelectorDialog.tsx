/*
 * Offers a fixed list of arrival times as a radio group and reports a tap at once, with no
 * separate confirm step. It keeps no state: the caller supplies the marked position and closes the
 * sheet.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from '../HotelGenerateOrder.module.css';

/**
 * Order matters: the index is stored as the booking's type and sent with it. Tapping "18:00"
 * reports position 4, and the record's default type 3 matches its default title "17:00". Inserting
 * or moving an entry changes what stored positions mean.
 */
export const ARRIVAL_TIMES = [
  '14:00',
  '15:00',
  '16:00',
  '17:00',
  '18:00',
  '19:00',
  '20:00',
  '21:00',
  '22:00',
  '23:00',
  '23:59',
  '次日 1:00',
  '次日 2:00',
  '次日 3:00',
] as const;

export interface ArriveHotelTimeSelectorDialogProps {
  currentType: number;
  onTimePicked: (position: number, text: string) => void;
  onClose: () => void;
}

export function ArriveHotelTimeSelectorDialog({
  currentType,
  onTimePicked,
  onClose,
}: ArriveHotelTimeSelectorDialogProps) {
  return (
    <>
      <div className={styles.sheetHeader}>
        预计到店
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={22} height={22} />
        </button>
      </div>
      <p className={styles.sheetNotice}>
        请确保在所选时间之前到达，否则非担保订单可能被酒店取消。14:00前到店可能需要等待入住。
      </p>
      <div className={styles.sheetList} role="radiogroup" aria-label="预计到店">
        {ARRIVAL_TIMES.map((text, position) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={position === currentType}
            className={styles.option}
            onClick={() => onTimePicked(position, text)}
          >
            {text}
          </button>
        ))}
      </div>
    </>
  );
}
