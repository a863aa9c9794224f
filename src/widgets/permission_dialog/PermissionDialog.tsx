import { tLevel2Black3, tLevel3Black6 } from '@/style';
import styles from './PermissionDialogs.module.css';

export interface PermissionDialogProps {
  name: string;
  /** Why the app asks. */
  reason: string;
}

/** The purpose banner at the top while the system's own permission question is on screen; its opener closes it. */
export function PermissionDialog({ name, reason }: PermissionDialogProps) {
  return (
    <div className={styles.banner} role="dialog" aria-label={`${name}权限使用说明`}>
      <div style={tLevel2Black3}>{`${name}权限使用说明`}</div>
      <div className={styles.bannerReason} style={tLevel3Black6}>
        {reason}
      </div>
    </div>
  );
}
