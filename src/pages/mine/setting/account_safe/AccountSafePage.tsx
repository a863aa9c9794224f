/*
 * Shows the bound number, masked, with the way to change it, and the row that deletes the account.
 * Deletion starts only from the confirm button of the warning dialog.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { SettingCell } from '../widgets/SettingCell';
import { AccountSafeLogic, UNBOUND_TEXT } from './AccountSafeLogic';
import styles from './AccountSafePage.module.css';
import { showUnregisterDialog } from './UnregisterDialog';

/** "账号安全": the bound number, which leads to the phone change, and the account's deletion. */
function AccountSafePage() {
  const logic = useFind(AccountSafeLogic);
  // Undefined means no number is bound; the row then shows UNBOUND_TEXT in red instead of a grey
  // number.
  const mobile = logic.maskedMobile;
  return (
    <DefaultScaffold title="账号安全" backgroundColor="#f5f6fa" bodyClassName={styles.body}>
      <div className={styles.card}>
        <SettingCell
          title="绑定手机"
          rightText={mobile ?? UNBOUND_TEXT}
          rightTextColor={mobile ? '#999999' : '#f94b30'}
          onTap={() => logic.tapChangePhone()}
        />
        <div className={styles.line} />
        <SettingCell title="注销账户" onTap={() => void showUnregisterDialog(() => void logic.unregister())} />
      </div>
    </DefaultScaffold>
  );
}

/**
 * observer redraws the row when the user's number changes while this page is still open below the
 * phone change.
 */
export default observer(AccountSafePage);
