import type { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { MapsSheet, type MapsSheetDeps } from '@/hotel/widget/MapsSheet';
import { type MapLauncher, mapLauncher } from '@/platform/launcher/MapLauncher';

/** The chooser of navigation apps; the picked one shows the hotel's marker, with the coordinates as the service gave them. */
export function navigateToHotel(
  hotel: HotelSearchModel,
  launcher: MapLauncher = mapLauncher,
  sheet: Partial<MapsSheetDeps> = {},
): Promise<void> {
  return MapsSheet.show(
    (map) => void launcher.showMarker(map, { latitude: hotel.baiduLat, longitude: hotel.baiduLon, title: hotel.jdmc }),
    { launcher, ...sheet },
  );
}
