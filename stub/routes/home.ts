import { ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import { readInt } from '../lib/values';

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

export function registerHomeRoutes(api: ApiRouter): void {
  // Open to every caller: the home tab asks before the tourist sign-in when it starts offline.
  api.post('/v2/home/newHomeHot', ({ state, body, headers }) => {
    const cityId = readInt(body.cityId);
    const list = state
      .table<Recommendation[]>('recommendations')
      .filter((r) => r.city_id === cityId)
      .map(({ city_id: _city, ...item }) => ({ ...item, main_image: absolute(item.main_image, headers.host) }));
    return ok(page(list));
  });
}
