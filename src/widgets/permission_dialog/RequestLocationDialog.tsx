import { tLevel1Black3, tLevel3Black6 } from '@/style';
import { DialogButtons } from './DialogButtons';
import styles from './PermissionDialogs.module.css';

export interface RequestLocationDialogProps {
  /** Runs after the dialog closed; the caller then asks for the permission. */
  onAgree: () => void;
  onRefuse?: () => void;
  close: () => void;
}

/** Explains why the app wants the location before the system is asked. */
export function RequestLocationDialog({ onAgree, onRefuse, close }: RequestLocationDialogProps) {
  return (
    <div className={styles.locationCard} role="dialog" aria-modal="true" aria-label="申请定位权限">
      <div style={tLevel1Black3}>申请定位权限</div>
      <p className={styles.locationText} style={tLevel3Black6}>
        为了向您提供基于您位置信息附近的优质出行资源以及产品，Lumetra需要在您的设备使用定位功能，请允许打开定位权限
      </p>
      <DialogButtons
        cancelText="拒绝"
        confirmText="同意"
        radius={8}
        onCancel={() => {
          close();
          onRefuse?.();
        }}
        onConfirm={() => {
          close();
          onAgree();
        }}
      />
    </div>
  );
}
