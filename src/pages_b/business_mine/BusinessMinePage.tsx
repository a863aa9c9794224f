import { observer } from 'mobx-react-lite';
import { SettingCell } from '@/pages/mine/setting/widgets/SettingCell';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import type { BusinessMineLogic } from './BusinessMineLogic';
import styles from './BusinessMinePage.module.css';

const DEFAULT_AVATAR = 'assets/images/mine/personal_info_avatar_default.png';

const Header = observer(function Header({ logic }: { logic: BusinessMineLogic }) {
  const user = logic.userInfo.value;
  const avatar = user?.head_img_url ?? '';
  const nickname = typeof user?.nickname === 'string' ? user.nickname : '';
  return (
    <div className={styles.header}>
      <div className={styles.titleRow}>
        <span className={styles.title}>我的</span>
        <button
          type="button"
          className={styles.setting}
          aria-label="设置"
          onClick={() => void nav.toNamed(Routes.businessSetting)}
        >
          <LoadAssetImage name="assets/images/mine/icon_setting.png" width={22} height={22} />
        </button>
      </div>
      <div className={styles.avatarRow}>
        {avatar === '' ? (
          <LoadAssetImage name={DEFAULT_AVATAR} width={50} height={50} className={styles.avatar} />
        ) : (
          <LoadImage image={avatar} width={50} height={50} fit="cover" className={styles.avatar} />
        )}
        <button type="button" className={styles.link} onClick={() => void nav.toNamed(Routes.businessPersonalInfo)}>
          个人信息
          <LoadAssetImage name="assets/images/common/icon_right.png" width={12} height={12} color="#3662EC" />
        </button>
      </div>
      <div className={styles.greeting} data-testid="guide-greeting">{`${nickname}导游你好!`}</div>
    </div>
  );
});

/** Tab "我的" of the business shell; the shell hands in its controller. */
export function BusinessMinePage({ logic }: { logic: BusinessMineLogic }) {
  return (
    <div className={styles.page} data-testid="business-mine-page">
      <Header logic={logic} />
      <div className={styles.card}>
        <SettingCell title="关于我们" onTap={() => void nav.toNamed(Routes.about)} />
        <div className={styles.divider} />
        <SettingCell title="意见反馈" onTap={() => void nav.toNamed(Routes.feedback)} />
      </div>
    </div>
  );
}

export default BusinessMinePage;
