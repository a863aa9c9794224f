/*
 * Turns the item's play type into a single action: both tour types go through the caller's target
 * callbacks, a hotel opens its route with the cover picture, and other types just show a toast.
 */
import { PlayType, type TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import type { HomeTargets } from '../HomeTargets';

/** Opens a recommended product by its play type. */
export function openRecommend(
  item: TravelHomeRecommendItem,
  targets: Pick<HomeTargets, 'navigation' | 'scenicSpotDetail' | 'dailyTourDetail'>,
): void {
  // Converted once here because the three destinations share it as a string.
  const id = String(item.id);
  switch (item.playType) {
    case PlayType.packageTour:
      targets.scenicSpotDetail({ id, departCity: item.departCity, isGuide: false });
      break;
    case PlayType.dailyTour:
      targets.dailyTourDetail({ id, departCity: item.departCity, isTour: false, isGuide: false });
      break;
    case PlayType.hotel:
      void targets.navigation.open(Routes.hotelDetails, { id, img: item.cover });
      break;
    default:
      toast('不支持的游玩类型');
  }
}
