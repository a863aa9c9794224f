import { fields, orElse, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/** The readers of the account area's arguments. */
export const args = {
  /** The route of the profile whose picture is changed. */
  [Routes.changeAvatar]: orElse(fields({ page: orElse(text, '') }), { page: '' }),
} satisfies AreaArgs;

/** The account area: favourites, the mine tab as a route of its own, settings, account safety, the password pages, profile, about and feedback. */
export const routes: AreaRoutes = {
  [PageNames.collection]: lazyPage(
    () => import('@/pages/collection/CollectionPage'),
    () => import('@/pages/collection/CollectionBinding').then((m) => m.CollectionBinding),
  ),
  [Routes.mine]: lazyPage(
    () => import('@/pages/mine/MinePage'),
    () => import('@/pages/mine/MineBinding').then((m) => m.MineBinding),
  ),
  [Routes.setting]: lazyPage(
    () => import('@/pages/mine/setting/SettingPage'),
    () => import('@/pages/mine/setting/SettingBinding').then((m) => m.SettingBinding),
  ),
  [Routes.accountSafe]: lazyPage(
    () => import('@/pages/mine/setting/account_safe/AccountSafePage'),
    () => import('@/pages/mine/setting/account_safe/AccountSafeBinding').then((m) => m.AccountSafeBinding),
  ),
  [Routes.paySetting]: lazyPage(
    () => import('@/pages/mine/setting/pay_setting/PaySettingPage'),
    () => import('@/pages/mine/setting/pay_setting/PaySettingBinding').then((m) => m.PaySettingBinding),
  ),
  [Routes.verifyOldPassword]: lazyPage(
    () => import('@/pages/mine/setting/password/VerifyOldPasswordPage'),
    () => import('@/pages/mine/setting/password/PasswordBindings').then((m) => m.VerifyOldPasswordBinding),
  ),
  [Routes.settingNewPassword]: lazyPage(
    () => import('@/pages/mine/setting/password/SettingNewPasswordPage'),
    () => import('@/pages/mine/setting/password/PasswordBindings').then((m) => m.SettingNewPasswordBinding),
  ),
  [Routes.personalInfo]: lazyPage(
    () => import('@/pages/mine/personal_info/PersonalInfoPage'),
    () => import('@/pages/mine/personal_info/PersonalInfoBinding').then((m) => m.PersonalInfoBinding),
  ),
  [Routes.changeAvatar]: lazyPage(
    () => import('@/pages/mine/personal_info/change_avatar/ChangeAvatarPage'),
    () => import('@/pages/mine/personal_info/change_avatar/ChangeAvatarBinding').then((m) => m.ChangeAvatarBinding),
  ),
  [Routes.changePhone]: lazyPage(
    () => import('@/pages/mine/personal_info/change_phone/ChangePhonePage'),
    () => import('@/pages/mine/personal_info/change_phone/ChangePhoneBinding').then((m) => m.ChangePhoneBinding),
  ),
  [Routes.bindEmail]: lazyPage(
    () => import('@/pages/mine/personal_info/bind_email/BindEmailPage'),
    () => import('@/pages/mine/personal_info/bind_email/BindEmailBinding').then((m) => m.BindEmailBinding),
  ),
  [Routes.about]: lazyPage(
    () => import('@/pages/mine/about/AboutPage'),
    () => import('@/pages/mine/about/AboutBinding').then((m) => m.AboutBinding),
  ),
  [Routes.feedback]: lazyPage(
    () => import('@/pages/mine/feedback/FeedbackPage'),
    () => import('@/pages/mine/feedback/FeedbackBinding').then((m) => m.FeedbackBinding),
  ),
};
