/*
 * Lets the user tick passengers in a bottom sheet and hands the ticked ones back through a
 * promise. The opener function shows the sheet and wires the dialog's callbacks; the dialog keeps
 * the rows in its own state and replaces the whole list at each tap with the result of a
 * refundSelection function. Confirming closes the sheet and passes the ticked rows to the opener,
 * which returns them once the sheet's promise has settled.
 */
import { useState } from 'react';
import type { OrdePsgList } from '@/airplane/air_my_order/models/OrdePsgList';
import { openBottomSheet } from '@/airplane/dialogs/openBottomSheet';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirplaneRefund.module.css';
import { allSelected, selectionOf, toggled, toggledAll } from './refundSelection';

export interface AirplaneRefundSelectPassengerDialogProps {
  passengers: readonly OrdePsgList[] | undefined;
  /**
   * Called with at least one passenger, and after onClose.
   */
  onConfirm: (chosen: OrdePsgList[]) => void;
  onClose: () => void;
  toast: (text: string) => void;
  copy: (text: string) => void;
}

/**
 * Only a picture; the selected state reaches assistive technology through aria-pressed on the
 * button around it.
 */
function Mark({ selected }: { selected: boolean }) {
  return (
    <LoadAssetImage
      name={`airplane/order_detail/${selected ? 'refund_passenger_select' : 'refund_passenger_unselect'}`}
      width={18}
      height={18}
      fit="contain"
    />
  );
}

/** Chooses whose tickets are refunded; every passenger of the order is listed, unselected at first. */
export function AirplaneRefundSelectPassengerDialog({
  passengers,
  onConfirm,
  onClose,
  toast,
  copy,
}: AirplaneRefundSelectPassengerDialogProps) {
  // The initialiser runs on the first render only, so a later change of the passengers prop does
  // not reset the ticks. Undefined passengers give an empty list, with which confirming can only
  // show the toast.
  const [rows, setRows] = useState(() => selectionOf(passengers));
  const confirm = () => {
    const chosen = rows.filter((p) => p.isSelected);
    // The sheet stays open here, so the user can still tick someone.
    if (chosen.length === 0) {
      toast('请选择退票人');
      return;
    }
    // Both calls must stay in one synchronous run: the opener's await goes on only after this
    // function has finished, by which time onConfirm has stored the choice. An await between them
    // could let the opener return undefined.
    onClose();
    onConfirm(chosen);
  };
  // In a passenger row the copy button is a sibling of the toggle button, not its child, so
  // copying an ID number leaves the tick alone.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        选择乘机人
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
        </button>
      </div>
      <div className={styles.sheetList}>
        <button
          type="button"
          className={styles.passengerRow}
          aria-pressed={allSelected(rows)}
          onClick={() => setRows(toggledAll(rows))}
        >
          <span className={styles.passengerName}>全部乘机人</span>
          <Mark selected={allSelected(rows)} />
        </button>
        {rows.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order's passengers keep their places while the sheet is up
          <div key={i} className={styles.passengerRow} data-testid="refund-passenger">
            <button
              type="button"
              className={styles.passengerMain}
              aria-pressed={p.isSelected}
              aria-label={p.psgName ?? ''}
              onClick={() => setRows(toggled(rows, i))}
            >
              <span className={styles.passengerName}>{p.psgName ?? ''}</span>
              <Mark selected={p.isSelected} />
            </button>
            <span className={styles.passengerId}>
              身份证：{p.idNo ?? ''}
              <button
                type="button"
                className={styles.iconButton}
                aria-label="复制证件号"
                onClick={() => copy(p.idNo ?? '')}
              >
                <LoadAssetImage name="airplane/order_detail/order_detail_copy" width={12} height={12} fit="contain" />
              </button>
            </span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.sheetConfirm} onClick={confirm}>
        确认退票
      </button>
    </div>
  );
}

/** Opens the sheet; answers the chosen passengers (copies, in order), or nothing when it was closed. */
export async function openRefundPassengerSheet(
  passengers: readonly OrdePsgList[] | undefined,
  deps: { toast: (text: string) => void; copy: (text: string) => Promise<boolean> },
): Promise<OrdePsgList[] | undefined> {
  // Stays undefined when the sheet is closed without confirming. An empty list is never returned,
  // because the dialog refuses to confirm one, so callers need to check for undefined only.
  let chosen: OrdePsgList[] | undefined;
  await openBottomSheet(
    (close) => (
      <AirplaneRefundSelectPassengerDialog
        passengers={passengers}
        onClose={close}
        onConfirm={(list) => {
          chosen = list;
        }}
        toast={deps.toast}
        copy={(text) =>
          void deps.copy(text).then((done) => {
            // The toast depends on the answer of copy; a false answer shows no message from here.
            if (done) deps.toast(`已复制：${text}`);
          })
        }
      />
    ),
    { maskClosable: true, label: '选择乘机人', bodyClassName: styles.sheetBody },
  );
  return chosen;
}
