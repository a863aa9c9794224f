import styles from '@/pages/message/system_message/widgets/MessageCell.module.css';
import { formatDate } from '@/utils/DateTimeExtension';
import type { BusinessSystemMessageItemModel } from '../../model/BusinessSystemMessageModel';

export interface BusinessMessageCellProps {
  item: BusinessSystemMessageItemModel;
  onTap: () => void;
  /** The time shown for a notice without one. */
  now?: () => Date;
}

/** One guide notice: a dot while unread, title, time, text and "查看详情 >". */
export function BusinessMessageCell({ item, onTap, now = () => new Date() }: BusinessMessageCellProps) {
  return (
    <button type="button" className={styles.card} data-testid="business-system-message" onClick={onTap}>
      <span className={styles.head}>
        {!item.is_read && <span className={styles.dot} data-testid="unread-dot" />}
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.time}>{formatDate(item.createdAt ?? now(), 'yyyy-MM-dd HH:mm')}</span>
      </span>
      <span className={styles.content}>{item.content ?? ''}</span>
      <span className={styles.link}>查看详情 &gt;</span>
    </button>
  );
}
