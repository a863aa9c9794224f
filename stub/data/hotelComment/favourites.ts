import type { StubState } from '../../lib/state';
import { readText } from '../../lib/values';

/** One favourite hotel of one traveller, kept in the shape the favourites list answers. */
export interface HotelFavourite {
  customer_id: number;
  id: number;
  hotel_id: number;
  hotel_img: string;
  hotel_name: string;
  lon: string;
  lat: string;
  update_time: string;
  address: string;
  score: string;
  comment_num: number;
  check_in_date: string;
  check_out_date: string;
  price: string;
}

const favourites = (state: StubState) => state.table<{ favourites: HotelFavourite[] }>('hotelComment').favourites;

/** Hotel ids are digits; the favourites list carries them as a number. */
export function hotelNumber(hotelId: unknown): number {
  const digits = readText(hotelId);
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

export function favouritesOf(state: StubState, customerId: number): HotelFavourite[] {
  return favourites(state).filter((f) => f.customer_id === customerId);
}

export function isHotelFavourite(state: StubState, customerId: number, hotelId: unknown): boolean {
  const number = hotelNumber(hotelId);
  return favourites(state).some((f) => f.customer_id === customerId && f.hotel_id === number);
}

/**
 * The hotel page's one call for both ways: removes the hotel when it is a favourite, else adds it newest first with
 * the fields the body names. Answers whether it is a favourite now.
 */
export function toggleHotelFavourite(
  state: StubState,
  customerId: number,
  body: Record<string, unknown>,
  extra: { address?: string; commentNum?: number } = {},
): boolean {
  const list = favourites(state);
  const number = hotelNumber(body.hotelId);
  const at = list.findIndex((f) => f.customer_id === customerId && f.hotel_id === number);
  if (at >= 0) {
    list.splice(at, 1);
    return false;
  }
  list.unshift({
    customer_id: customerId,
    id: state.nextId('hotelFavourite', 5000),
    hotel_id: number,
    hotel_img: readText(body.hotelImg),
    hotel_name: readText(body.hotelName),
    lon: readText(body.lon),
    lat: readText(body.lat),
    update_time: new Date(state.now()).toISOString().slice(0, 19).replace('T', ' '),
    address: extra.address ?? '',
    score: readText(body.score),
    comment_num: extra.commentNum ?? 0,
    check_in_date: readText(body.checkInDate),
    check_out_date: readText(body.checkOutDate),
    price: readText(body.price),
  });
  return true;
}

/** The lowest price the hotel page reports for a favourite. */
export function updateFavouritePrice(state: StubState, customerId: number, hotelId: unknown, price: unknown): void {
  const number = hotelNumber(hotelId);
  for (const f of favourites(state))
    if (f.customer_id === customerId && f.hotel_id === number) f.price = readText(price);
}
