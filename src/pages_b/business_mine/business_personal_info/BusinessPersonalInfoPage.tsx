import { observer } from 'mobx-react-lite';
import { showInputDialog } from '@/pages/mine/personal_info/input_dialog/InputDialog';
import { PersonalInfoAvatarCell } from '@/pages/mine/setting/widgets/PersonalInfoAvatarCell';
import { SettingCell } from '@/pages/mine/setting/widgets/SettingCell';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { BusinessPersonalInfoLogic } from './BusinessPersonalInfoLogic';
import styles from './BusinessPersonalInfoPage.module.css';
import { showChangeSexSheet } from './widgets/ChangeSexSheet';

/** "/businessPersonalInfo": avatar, nickname and sex of the guide profile. */
function BusinessPersonalInfoPage() {
  const logic = useFind(BusinessPersonalInfoLogic);
  const profile = logic.profile;
  const failure = profile ? undefined : logic.load.error;
  return (
    <DefaultScaffold title="个人信息" backgroundColor="#F5F6FA" appBarColor="#FFFFFF">
      {failure && <LoadFailedView failure={failure} onRetry={() => void logic.obtainGuideInfo()} />}
      <div className={styles.card}>
        <PersonalInfoAvatarCell
          defaultImage="assets/images/mine/personal_info_avatar_default.png"
          image={profile?.head_img_url ?? ''}
          onTap={() => void nav.toNamed(Routes.changeAvatar, { page: Routes.businessPersonalInfo })}
        />
        <div className={styles.line} />
        <SettingCell
          title="昵称"
          rightText={profile?.name ?? ''}
          onTap={() =>
            void showInputDialog({ lineCount: 1, onConfirm: (name) => void logic.updateGuideInfo({ name }) })
          }
        />
        <div className={styles.line} />
        <SettingCell
          title="性别"
          rightText={logic.sexText}
          onTap={() => void showChangeSexSheet((sex) => void logic.updateGuideInfo({ sex }))}
        />
      </div>
    </DefaultScaffold>
  );
}

export default observer(BusinessPersonalInfoPage);
