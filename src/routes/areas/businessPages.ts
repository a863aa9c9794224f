import { TrackInfo } from '@/pages_b/track_record/model/TrackInfo';
import { fields, instance, optional, orElse, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

const orderNo = fields({ orderNo: text });

/** The readers of the business pages' arguments. */
export const args = {
  [PageNames.tourOrderDetail]: orderNo,
  /** `notice` is shown once the first load has closed its overlay (the overlay would clear a toast shown before it). */
  [PageNames.trackRecord]: fields({ orderNo: text, notice: orElse(text, undefined) }),
  /** Without `trackInfo` the editor adds a record; with it, it edits that one. */
  [PageNames.redactTrackRecord]: fields({ orderNo: text, trackInfo: optional(instance(TrackInfo)) }),
} satisfies AreaArgs;

/**
 * The business side's own pages: the guide's notices, hot information, profile and settings; a tour order's detail
 * with its track records and their editor.
 */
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
  [PageNames.tourOrderDetail]: lazyPage(
    () => import('@/pages_b/order_details/TourOrderDetailPage'),
    () => import('@/pages_b/order_details/TourOrderDetailBinding').then((m) => m.TourOrderDetailBinding),
  ),
  [PageNames.trackRecord]: lazyPage(
    () => import('@/pages_b/track_record/TrackRecordPage'),
    () => import('@/pages_b/track_record/TrackRecordBinding').then((m) => m.TrackRecordBinding),
  ),
  [PageNames.redactTrackRecord]: lazyPage(
    () => import('@/pages_b/track_record/redact/RedactTrackRecordPage'),
    () => import('@/pages_b/track_record/redact/RedactTrackRecordBinding').then((m) => m.RedactTrackRecordBinding),
  ),
};
