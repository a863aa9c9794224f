/*
 * Draws one notice as a single button, so a tap anywhere on the card calls onTap. It keeps no
 * state and changes nothing itself: the dot follows the notice's is_read flag.
 */
import { formatDate } from '@/utils/DateTimeExtension';
import type { NoticeItemModel } from '../../model/NoticeItemModel';
import styles from './MessageCell.module.css';

export interface MessageCellProps {
  /**
   * Typed as the base class, since the cell needs only the fields that all notices share.
   */
  notice: NoticeItemModel;
  onTap: () => void;
  /** The time shown for a notice without one. */
  now?: () => Date;
  testId?: string;
}

/** One notice: a dot while unread, title, time, text and "查看详情 >". */
export function MessageCell({ notice, onTap, now = () => new Date(), testId = 'system-message' }: MessageCellProps) {
  return (
    <button type="button" className={styles.card} data-testid={testId} onClick={onTap}>
      <span className={styles.head}>
        {!notice.is_read && <span className={styles.dot} data-testid="unread-dot" />}
        <span className={styles.title}>{notice.title ?? ''}</span>
        <span className={styles.time}>{formatDate(notice.createdAt ?? now(), 'yyyy-MM-dd HH:mm')}</span>
      </span>
      <span className={styles.content}>{notice.content ?? ''}</span>
      <span className={styles.link}>查看详情 &gt;</span>
    </button>
  );
}
