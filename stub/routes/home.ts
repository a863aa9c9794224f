import { ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';
import { hotelsOf } from './hotel';

export interface Recommendation {
  city_id: number;
  id: number;
  standard_price: string;
  name: string;
  set_meal_id: number;
  score: number;
  type_name: string;
  /** A path below this server ("/h5/images/…") or a full address. */
  main_image: string;
  depart_city: string;
  play_type: number;
}

const HOTEL_PLAY_TYPE = 3;

const servedHotel = (state: StubState, id: number) => hotelsOf(state).find((h) => h.jdid === String(id));

export function registerHomeRoutes(api: ApiRouter): void {
  // Open to every caller: the home tab asks before the tourist sign-in when it starts offline.
  api.post('/v2/home/newHomeHot', ({ state, body, headers }) => {
    const cityId = readInt(body.cityId);
    const list = state
      .table<Recommendation[]>('recommendations')
      .filter((r) => r.city_id === cityId)
      .map(({ city_id: _city, ...item }) => {
        // A hotel card shows the hotel as the hotel page will: its name, list price and picture.
        const hotel = item.play_type === HOTEL_PLAY_TYPE ? servedHotel(state, item.id) : undefined;
        const shown = hotel
          ? { ...item, name: hotel.jdmc, standard_price: String(hotel.price), main_image: hotel.img || item.main_image }
          : item;
        return { ...shown, main_image: absolute(shown.main_image, headers.host) };
      });
    return ok(page(list));
  });
}
