import type { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';

/** The hotel's cell on the map card. */
export function mapCell(hotel: HotelSearchModel) {
  return (
    <div style={{ padding: 12 }}>
      <div style={{ fontWeight: 600 }}>{hotel.jdmc}</div>
      <div>{hotel.address}</div>
    </div>
  );
}
