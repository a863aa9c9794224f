/*
 * Lets the user pick one reason in a bottom sheet and hands it to a callback.
 * showCancelOrderReasonBottomSheet mounts Sheet in the dialog host; Sheet owns the popup's
 * visibility and gives the body its hide function as onClose. Hiding only starts the slide-out:
 * the dialog entry goes, and the promise resolves, once the popup reports afterClose. The choice
 * lives both in the body's state and in the isSelected flags of the caller's reasons.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import type { Reason } from '@/order/Reason';
import { toast } from '@/utils/Toasts';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './CancelOrderReasonBottomSheet.module.css';
import { SingleSelectorListContainer } from './SingleSelectorListContainer';

export interface CancelOrderReasonBottomSheetProps {
  /** Called with the chosen reason, never without one. */
  onSelected: (reason: Reason) => void;
  /** The caller's reasons; their `isSelected` flags change in place. */
  reasons: readonly Reason[];
  /** Closes the sheet. */
  onClose: () => void;
}

/** "取消原因": a single choice over the given reasons and "确定". Starts with nothing chosen. */
export function CancelOrderReasonBottomSheet({ onSelected, reasons, onClose }: CancelOrderReasonBottomSheetProps) {
  const [chosen, setChosen] = useState<Reason | undefined>(undefined);
  // The flip comes before the old choice is cleared. Tapping the chosen reason turns its flag off
  // and the clearing leaves it off; in the reverse order the flip would turn it on again.
  const tap = (reason: Reason) => {
    reason.isSelected = !reason.isSelected;
    if (chosen) chosen.isSelected = false;
    setChosen(reason.isSelected ? reason : undefined);
  };
  const confirm = () => {
    // Closing first covers both outcomes, so the toast or the callback runs while the sheet is
    // still sliding out, before the opener's promise resolves.
    onClose();
    if (!chosen) {
      toast('请选择取消原因');
      return;
    }
    onSelected(chosen);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="取消原因">
      <div className={styles.header}>
        <span className={styles.title}>取消原因</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
        </button>
      </div>
      <SingleSelectorListContainer reasons={reasons} chosen={chosen} onTap={tap} />
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

function Sheet({
  reasons,
  onSelected,
  onClosed,
}: Omit<CancelOrderReasonBottomSheetProps, 'onClose'> & { onClosed: () => void }) {
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      closeOnSwipe
      onMaskClick={hide}
      onClose={hide}
      afterClose={onClosed}
      bodyClassName={styles.body}
    >
      <CancelOrderReasonBottomSheet reasons={reasons} onSelected={onSelected} onClose={hide} />
    </Popup>
  );
}

/** Opens the sheet from the bottom; resolves once it has gone. */
export async function showCancelOrderReasonBottomSheet(
  reasons: readonly Reason[],
  onSelected: (reason: Reason) => void,
): Promise<void> {
  // The popup draws its own mask, so a coloured barrier from the host would dim the page twice.
  await showDialog<void>((close) => <Sheet reasons={reasons} onSelected={onSelected} onClosed={() => close()} />, {
    barrierColor: 'transparent',
  });
}
