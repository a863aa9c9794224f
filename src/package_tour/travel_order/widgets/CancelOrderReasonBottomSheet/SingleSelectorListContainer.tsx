import type { Reason } from '@/order/Reason';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './CancelOrderReasonBottomSheet.module.css';

export interface SingleSelectorListContainerProps {
  reasons: readonly Reason[];
  chosen: Reason | undefined;
  onTap: (reason: Reason) => void;
}

/** One row per reason, the chosen one marked; the whole row is the tap target. */
export function SingleSelectorListContainer({ reasons, chosen, onTap }: SingleSelectorListContainerProps) {
  return (
    <ul className={styles.list}>
      {reasons.map((reason, index) => (
        // Reasons may repeat an id in a bad cache: the place keeps rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list does not reorder while the sheet is open
        <li key={index} className={styles.row}>
          <button
            type="button"
            className={styles.rowButton}
            aria-pressed={reason === chosen}
            onClick={() => onTap(reason)}
          >
            <span>{reason.name}</span>
            <LoadAssetImage
              name={reason === chosen ? 'order/icon_choice_selected' : 'order/icon_choice_normal'}
              width={18}
              height={18}
              fit="contain"
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
