import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** The business side's own pages: the guide's notices, hot information, profile and settings. */
export const routes: AreaRoutes = {
  [Routes.businessSystemMessage]: lazyPage(
    () => import('@/pages_b/business_message/system_message/BusinessSystemMessagePage'),
    () =>
      import('@/pages_b/business_message/system_message/BusinessSystemMessageBinding').then(
        (m) => m.BusinessSystemMessageBinding,
      ),
  ),
  [Routes.businessHotMessage]: lazyPage(
    () => import('@/pages_b/business_message/hot_message/BusinessHotMessagePage'),
    () =>
      import('@/pages_b/business_message/hot_message/BusinessHotMessageBinding').then(
        (m) => m.BusinessHotMessageBinding,
      ),
  ),
  [Routes.businessPersonalInfo]: lazyPage(
    () => import('@/pages_b/business_mine/business_personal_info/BusinessPersonalInfoPage'),
    () =>
      import('@/pages_b/business_mine/business_personal_info/BusinessPersonalInfoBinding').then(
        (m) => m.BusinessPersonalInfoBinding,
      ),
  ),
  [Routes.businessSetting]: lazyPage(
    () => import('@/pages_b/business_mine/business_setting/BusinessSettingPage'),
    () =>
      import('@/pages_b/business_mine/business_setting/BusinessSettingBinding').then((m) => m.BusinessSettingBinding),
  ),
};
