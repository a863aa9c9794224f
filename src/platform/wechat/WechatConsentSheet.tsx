/*
 * Shows a two-button consent dialog and hands back the value its `close` was given.
 * `standInWechatSdk` uses it as the default consent and maps the answer to an `errCode`: true to 0
 * with a code, false to -4, undefined to -2.
 */
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './WechatConsentSheet.module.css';

/** The stand-in's consent sheet; true allows, false refuses, undefined when closed by the back key. */
export function showWechatConsent(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div className={styles.sheet} role="dialog" aria-label="微信授权">
        <div className={styles.app}>微信</div>
        <p className={styles.title}>Lumetra 申请使用</p>
        <p className={styles.scope}>获得你的公开信息（昵称、头像等）</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={() => close(false)}>
            拒绝
          </button>
          <button type="button" className={styles.allow} onClick={() => close(true)}>
            允许
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
}
