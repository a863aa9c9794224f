/*
 * Shows a consent card whose two buttons differ only in whether `onAgree` runs: refusing just
 * closes, agreeing closes and then calls it. `showLoginRuleDialog` gives the dialog host a render
 * function and passes the host's `close` into the card, so the card keeps no state of its own. The
 * two links push the web view route with addresses taken from the global config.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './LoginRuleDialog.module.css';

export interface LoginRuleDialogProps {
  close: () => void;
  /** Runs after the dialog closed, for "同意并继续". */
  onAgree: () => void;
}

export function openAgreement(webUrl: string): void {
  // Following a link neither closes the dialog nor counts as consent.
  void nav.toNamed(Routes.webView, { webUrl });
}

/** Asks for the agreement before a sign-in goes out. */
export function LoginRuleDialog({ close, onAgree }: LoginRuleDialogProps) {
  const config = GlobalConfig.config;
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="login-rule-title">
      <h2 id="login-rule-title" className={styles.title}>
        温馨提示
      </h2>
      <p className={styles.text}>
        我已阅读并同意
        <button type="button" className={styles.link} onClick={() => openAgreement(config.serviceUrl)}>
          《用户协议》
        </button>
        与
        <button type="button" className={styles.link} onClick={() => openAgreement(config.privacyUrl)}>
          《隐私政策》
        </button>
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={close}>
          不同意
        </button>
        <button
          type="button"
          className={styles.agree}
          onClick={() => {
            // Closing comes first, so a page or dialog that `onAgree` opens is not there yet when
            // `close` acts.
            close();
            onAgree();
          }}
        >
          同意并继续
        </button>
      </div>
    </div>
  );
}

/** A tap outside does not close it; the back key does, without running the action. */
export function showLoginRuleDialog(onAgree: () => void): void {
  void showDialog<void>((close) => <LoginRuleDialog close={close} onAgree={onAgree} />, { barrierDismissible: false });
}
