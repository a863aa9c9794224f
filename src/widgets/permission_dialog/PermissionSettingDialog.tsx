import { tLevel2Black3, tLevel3Black6 } from '@/style';
import { DialogButtons } from './DialogButtons';
import styles from './PermissionDialogs.module.css';
import { WrapTouchOut } from './WrapTouchOut';

export interface PermissionSettingDialogProps {
  /** The permission's name, e.g. "定位", "存储", "相机". */
  name: string;
  /** true: go to the settings; false: cancelled. Not called when a tap outside closes the dialog. */
  callback: (goToSettings: boolean) => void;
  close: () => void;
}

/** Offers the app's system settings page once a permission was refused for good. */
export function PermissionSettingDialog({ name, callback, close }: PermissionSettingDialogProps) {
  const answer = (value: boolean) => {
    close();
    callback(value);
  };
  return (
    <WrapTouchOut>
      <div className={styles.settingCard} role="dialog" aria-modal="true" aria-label="权限设置">
        <div style={tLevel2Black3}>权限设置</div>
        <div className={styles.settingText} style={tLevel3Black6}>
          {`${name}权限已关闭，是否前往设置打开`}
        </div>
        <DialogButtons
          cancelText="取消"
          confirmText="前往设置"
          radius={12}
          onCancel={() => answer(false)}
          onConfirm={() => answer(true)}
        />
      </div>
    </WrapTouchOut>
  );
}
