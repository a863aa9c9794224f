import type { HotelSearchLandingLogic } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';

export interface HotelListMapProps {
  landingLogic: HotelSearchLandingLogic;
  /** The traveller's position as texts, the map's first centre. */
  latitude: string;
  longitude: string;
}

/** The map of the listed hotels (being built); the list screen loads it only in map mode. */
export default function HotelListMap(_props: HotelListMapProps) {
  return <div data-testid="hotel-list-map" style={{ flex: 1 }} />;
}
