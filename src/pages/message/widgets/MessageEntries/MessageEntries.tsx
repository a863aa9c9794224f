import type { ReactNode } from 'react';
import { navigation } from '@/routes/Navigator';
import type { BareRoute } from '@/routes/RouteArgs';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './MessageEntries.module.css';

export interface MessageEntriesProps {
  /** The route of "系统消息". */
  systemRoute: BareRoute;
  /** The route of "热点信息". */
  hotRoute: BareRoute;
  /** Drawn on the corner of the "系统消息" icon (a `MessageBadge`, or nothing). */
  systemBadge?: ReactNode;
  /** The tab's own look of the box around the two entries. */
  className?: string;
}

/** The two entries of a message tab, "系统消息" and "热点信息", each an icon above its text. */
export function MessageEntries({ systemRoute, hotRoute, systemBadge, className }: MessageEntriesProps) {
  return (
    <div className={`${styles.entries} ${className ?? ''}`}>
      <button type="button" className={styles.entry} onClick={() => void navigation.open(systemRoute)}>
        <span className={styles.entryIcon}>
          <LoadAssetImage name="message/system_message" width={46} height={46} />
          {systemBadge}
        </span>
        <span>系统消息</span>
      </button>
      <button type="button" className={styles.entry} onClick={() => void navigation.open(hotRoute)}>
        <span className={styles.entryIcon}>
          <LoadAssetImage name="message/hot_message" width={46} height={46} />
        </span>
        <span>热点信息</span>
      </button>
    </div>
  );
}

/** The red count on the corner of an entry's icon. */
export function MessageBadge({ count, testId }: { count: number; testId: string }) {
  return (
    <span className={styles.badge} data-testid={testId}>
      {count}
    </span>
  );
}
