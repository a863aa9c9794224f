/*
 * Lays out the two answer buttons shared by the permission dialogs, with size and colours fixed
 * here. A tap goes straight to the caller's handler, which has to close the dialog itself.
 */
import { MyButton } from '../MyButton';
import styles from './PermissionDialogs.module.css';

export interface DialogButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Given to both buttons alike; the settings dialog passes 12 and the location dialog 8.
   */
  radius: number;
}

/** The grey refuse and blue accept buttons of the permission dialogs, 126 × 42 each. */
export function DialogButtons({ cancelText, confirmText, onCancel, onConfirm, radius }: DialogButtonsProps) {
  return (
    <div className={styles.buttons}>
      <MyButton
        text={cancelText}
        width={126}
        height={42}
        radius={radius}
        fontSize={16}
        textColor="#999999"
        bgColor="#ECECEC"
        onTap={onCancel}
      />
      <MyButton
        text={confirmText}
        width={126}
        height={42}
        radius={radius}
        fontSize={16}
        textColor="#ffffff"
        bgColor="#1C7FFF"
        onTap={onConfirm}
      />
    </div>
  );
}
