import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { MyButton } from '@/widgets/MyButton';
import { BusinessSettingLogic } from './BusinessSettingLogic';
import styles from './BusinessSettingPage.module.css';

/** "/businessSetting": an empty card and "退出登录". */
export default function BusinessSettingPage() {
  const logic = useFind(BusinessSettingLogic);
  return (
    <DefaultScaffold title="设置" backgroundColor="#f5f6fa" appBarColor="#ffffff" bodyClassName={styles.body}>
      <div className={styles.card}>
        <div className={styles.line} />
      </div>
      <div className={styles.fill} />
      <MyButton
        text="退出登录"
        className={styles.signOut}
        textColor="#3662ec"
        bgColor="#ffffff"
        radius={22}
        onTap={() => logic.loginOut()}
      />
    </DefaultScaffold>
  );
}
