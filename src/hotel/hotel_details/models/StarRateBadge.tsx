import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { HotelInfoItemMix } from './HotelDisplayValues';
import type { HotelInfoItem } from './RoomItem';

/** The grade badge of a hotel, sized in design units. */
export function StarRateBadge({ info }: { info: HotelInfoItem }) {
  const badge = HotelInfoItemMix.starRate(info);
  return <LoadAssetImage name={badge.asset} width={badge.width} height={badge.height} fit="contain" alt="" />;
}
