import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './DailyTourSearchContainer.module.css';

export interface DailyTourSearchContainerProps {
  keyword: string;
  onTap: () => void;
}

/** The read-only search box of the day-tour list: a tap opens the destination picker. */
export function DailyTourSearchContainer({ keyword, onTap }: DailyTourSearchContainerProps) {
  return (
    <div className={styles.box} role="search" onClick={onTap} data-testid="daily-tour-search">
      <LoadAssetImage name="assets/images/common/icon_search.png" width={14} height={14} />
      <input className={styles.field} readOnly value={keyword} placeholder="目的地 / 关键词" tabIndex={-1} />
    </div>
  );
}
