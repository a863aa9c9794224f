import { useEffect } from 'react';
import type { HotelSearchLandingLogic } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';
import { registerMapsSheet } from '@/hotel/hotel_search_landing/mapsSheetHook';
import { AMAP_HOTEL_LIST } from './AmapLogic';
import { AmapPage } from './AmapPage';
import { navigateToHotel } from './navigateToHotel';

export interface HotelListMapProps {
  landingLogic: HotelSearchLandingLogic;
  /** The traveller's position as texts, the map's first centre. */
  latitude: string;
  longitude: string;
}

/**
 * The list's map mode: a marker per listed hotel; a tapped one becomes the list's picked hotel, whose card the list
 * screen draws. While the map is shown, the card's "导航" opens the chooser of navigation apps.
 */
export default function HotelListMap({ landingLogic, latitude, longitude }: HotelListMapProps) {
  useEffect(() => registerMapsSheet((hotel) => void navigateToHotel(hotel)), []);
  return (
    <div data-testid="hotel-list-map" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <AmapPage
        mode={AMAP_HOTEL_LIST}
        latitude={latitude}
        longitude={longitude}
        deps={{ landing: () => landingLogic }}
      />
    </div>
  );
}
