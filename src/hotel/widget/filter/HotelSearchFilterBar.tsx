import type { HotelSearchLandingLogic } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';

export interface HotelSearchFilterBarProps {
  landingLogic: HotelSearchLandingLogic;
}

/** The list's filter bar: sort, star/price, area and more filters (its tabs are being built). */
export function HotelSearchFilterBar(_props: HotelSearchFilterBarProps) {
  return <div data-testid="hotel-filter-bar" />;
}
