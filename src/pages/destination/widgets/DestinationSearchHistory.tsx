/*
 * Shows remembered destinations as chips under a title row with a delete button. It keeps no state
 * of its own: the list is read from the logic object during render, and as an observer the
 * component renders again when observable data read there changes. Taps and deletion go out
 * through callbacks, so nothing is removed here.
 */
import { observer } from 'mobx-react-lite';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { DestinationHistoryLogic } from '../logics/DestinationHistoryLogic';
import styles from './DestinationWidgets.module.css';

export interface DestinationHistoryContainerProps {
  logic: DestinationHistoryLogic;
  onTap: (item: TeamFreeLocationItem) => void;
  onDelete: () => void;
}

/** "历史搜索": the recent choices, newest first. */
export const DestinationHistoryContainer = observer(function DestinationHistoryContainer({
  logic,
  onTap,
  onDelete,
}: DestinationHistoryContainerProps) {
  // An empty history still renders the title and the delete button.
  return (
    <section className={styles.history} aria-label="历史搜索">
      <div className={styles.historyTitleRow}>
        <span className={styles.historyTitle}>历史搜索</span>
        <button type="button" className={styles.iconButton} aria-label="删除历史" onClick={onDelete}>
          <LoadAssetImage name="assets/images/common/icon_delete.png" width={16} height={16} />
        </button>
      </div>
      <div className={styles.historyChips}>
        {logic.histories.map((item) => (
          <button key={item.location} type="button" className={styles.historyChip} onClick={() => onTap(item)}>
            {item.location}
          </button>
        ))}
      </div>
    </section>
  );
});
