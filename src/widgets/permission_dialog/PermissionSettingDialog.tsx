import { tLevel2Black3, tLevel3Black6 } from '@/style';
import { MyButton } from '../MyButton';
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
        <div className={styles.buttons}>
          <MyButton
            text="取消"
            width={126}
            height={42}
            radius={12}
            fontSize={16}
            textColor="#999999"
            bgColor="#ECECEC"
            onTap={() => answer(false)}
          />
          <MyButton
            text="前往设置"
            width={126}
            height={42}
            radius={12}
            fontSize={16}
            textColor="#ffffff"
            bgColor="#1C7FFF"
            onTap={() => answer(true)}
          />
        </div>
      </div>
    </WrapTouchOut>
  );
}
