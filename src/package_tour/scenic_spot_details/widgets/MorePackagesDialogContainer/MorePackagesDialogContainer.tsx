/*
 * Draws the set meals as buttons, marks those whose id equals the chosen one and reports a tap to
 * the caller. The choice lives outside: selectedId comes in as text, and the tapped id goes out as
 * a number through onSelected, followed at once by onClose.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { ScenicPackage } from '../../model/ScenicSpotDetail';
import styles from './MorePackagesDialogContainer.module.css';

export interface MorePackagesDialogContainerProps {
  packages: readonly ScenicPackage[];
  /** Id of the chosen set meal; empty: none is chosen. */
  selectedId: string;
  onSelected: (id: number) => void;
  onClose: () => void;
}

/**
 * Texts past the fifth are cut off without any hint on the card.
 */
const SUPPLEMENT_LIMIT = 5;

/** "更多套餐": the product's set meals as cards, two a row; a tap chooses one and closes the sheet. */
export function MorePackagesDialogContainer({
  packages,
  selectedId,
  onSelected,
  onClose,
}: MorePackagesDialogContainerProps) {
  return (
    <div className={styles.panel} data-testid="more-packages">
      <div className={styles.header}>
        <span className={styles.title}>更多套餐</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
        </button>
      </div>
      <div className={styles.area}>
        {packages.map((p, i) => {
          // The numeric id is turned into text to compare, so 2 matches "2". An empty selectedId
          // marks nothing, since a number never converts to an empty string. Set meals that share
          // the chosen id are all marked.
          const chosen = String(p.id) === selectedId;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two set meals may share an id
              key={i}
              type="button"
              className={`${styles.card} ${chosen ? styles.chosen : ''}`}
              aria-pressed={chosen}
              data-testid="package-card"
              onClick={() => {
                // The choice must go out before the close. If both callbacks close a sheet from
                // showSheet, its first close wins, so the reverse order would resolve with
                // undefined and lose the id.
                onSelected(p.id);
                onClose();
              }}
            >
              <span className={styles.priceLine}>
                <span className={styles.price}>￥{p.price}</span>
                <span className={styles.from}>起</span>
              </span>
              <span className={styles.name}>{p.packageName}</span>
              {p.supplement.slice(0, SUPPLEMENT_LIMIT).map((text, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
                <span key={j} className={styles.supplement}>
                  <i className={styles.dot} />
                  {text}
                </span>
              ))}
              {chosen && <span className={styles.badge}>✓</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
