/*
 * Shows the profile as four rows: avatar, nickname, mobile and e-mail. The nickname is changed in
 * a dialog that hands its text to the logic, while the other three rows open pages of their own.
 * Rendering reads the logic's observable profile, so a reload that replaces it redraws the rows
 * without the page asking.
 */
import { observer } from 'mobx-react-lite';
import { PersonalInfoAvatarCell } from '@/pages/mine/setting/widgets/PersonalInfoAvatarCell';
import { SettingCell } from '@/pages/mine/setting/widgets/SettingCell';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { mColorBlack9 } from '@/style/colors';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { showInputDialog } from './input_dialog/InputDialog';
import { PersonalInfoLogic } from './PersonalInfoLogic';
import styles from './PersonalInfoPage.module.css';

const DEFAULT_AVATAR = 'assets/images/mine/personal_info_avatar_default.png';
/**
 * The logic gives undefined for an empty mobile or e-mail, which lets the rows pick both this text
 * and its colour by the same test.
 */
const UNBOUND = '未绑定';
const UNBOUND_COLOR = '#f5222d';

/** "/personalInfo". */
function PersonalInfoPage() {
  const logic = useFind(PersonalInfoLogic);
  const { profile, mobileText, emailText } = logic;
  // A failure shows only while nothing has loaded yet; when a later reload fails, the rows keep
  // the last profile and no retry view appears.
  const failure = logic.load.hasLoaded ? undefined : logic.load.error;
  return (
    <DefaultScaffold title="个人信息" backgroundColor="#f5f6f8">
      {failure && <LoadFailedView failure={failure} onRetry={() => void logic.obtainCustomerInfo()} />}
      <div className={styles.card}>
        <PersonalInfoAvatarCell
          defaultImage={DEFAULT_AVATAR}
          image={profile.head_img_url}
          onTap={() => void nav.toNamed(Routes.changeAvatar, { page: Routes.personalInfo })}
        />
        <SettingCell
          title="昵称"
          rightText={profile.nickname}
          className={styles.divided}
          onTap={() => void showInputDialog({ lineCount: 1, onConfirm: (text) => void logic.updateCustomer(text) })}
        />
        <SettingCell
          title="手机"
          rightText={mobileText ?? UNBOUND}
          rightTextColor={mobileText ? mColorBlack9 : UNBOUND_COLOR}
          className={styles.divided}
          onTap={() => void nav.toNamed(Routes.changePhone)}
        />
        <SettingCell
          title="邮箱"
          rightText={emailText ?? UNBOUND}
          rightTextColor={emailText ? mColorBlack9 : UNBOUND_COLOR}
          className={styles.divided}
          onTap={() => void nav.toNamed(Routes.bindEmail)}
        />
      </div>
    </DefaultScaffold>
  );
}

/**
 * Without observer the page would not redraw when the profile or the load state changes.
 */
export default observer(PersonalInfoPage);
