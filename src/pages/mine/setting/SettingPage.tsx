/*
 * Shows the account-safety row and the sign-out button to a signed-in user and an empty page to
 * anyone else. Both actions go to the logic.
 */
import { useState } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { MyButton } from '@/widgets/MyButton';
import { SettingLogic } from './SettingLogic';
import styles from './SettingPage.module.css';
import { SettingCell } from './widgets/SettingCell';

/** "设置": what it offers depends on the sign-in state when the page opens. */
export default function SettingPage() {
  const logic = useFind(SettingLogic);
  // The initialiser runs once, on the first render, so the row and button do not disappear while a
  // sign-out is still running on this page.
  const [signedIn] = useState(() => logic.isLogin.value);
  return (
    <DefaultScaffold title="设置" backgroundColor="#f5f6fa" bodyClassName={styles.body}>
      {signedIn && (
        <>
          <SettingCell
            title="账号安全"
            icon="assets/images/mine/setting_account_safe.png"
            rightText="修改手机号码"
            onTap={() => logic.tapAccountSafe()}
          />
          <div className={styles.fill} />
          <MyButton
            text="退出登录"
            className={styles.signOut}
            textColor="#3662ec"
            bgColor="#ffffff"
            radius={22}
            onTap={() => logic.loginOut()}
          />
        </>
      )}
    </DefaultScaffold>
  );
}
