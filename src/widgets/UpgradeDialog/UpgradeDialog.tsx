/*
 * Draws the upgrade card from its props alone. It keeps no state and never closes itself: a tap on
 * the button goes straight to `onUpdate`, so the parent decides when the card appears and goes
 * away.
 */
import type { UpgradeModel } from '@/utils/UpgradeUtil/AppUpgradeModel';
import { LoadAssetImage } from '../LoadAssetImage';
import { MyButton } from '../MyButton';
import styles from './UpgradeDialog.module.css';

export interface UpgradeDialogProps {
  /**
   * When undefined, the card still draws with an empty version and empty notes, and the button
   * still calls `onUpdate`.
   */
  model: UpgradeModel | undefined;
  /** The button "立即更新". */
  onUpdate: () => void;
}

/** The offer of a newer version: header picture with the version, release notes and the update button. */
export function UpgradeDialog({ model, onUpdate }: UpgradeDialogProps) {
  // `aria-labelledby` finds the heading by its fixed id, so the two strings must change together.
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="upgrade-title">
      <div className={styles.header}>
        <LoadAssetImage name="common/upgrade_dialog_image" width="100%" fit="fill" className={styles.headerImage} />
        <div className={styles.headerText}>
          <h2 id="upgrade-title" className={styles.title}>
            新版本升级
          </h2>
          <div className={styles.version}>{model?.version ?? ''}</div>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.label}>更新内容</div>
        <div className={styles.content}>{model?.content ?? ''}</div>
        <div className={styles.button}>
          <MyButton text="立即更新" width={200} height={40} radius={20} fontSize={16} onTap={onUpdate} />
        </div>
      </div>
    </div>
  );
}
