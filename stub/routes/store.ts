/*
 * Answers three store questions from the `stores` table: licence pictures, destination cities and
 * the shop page. Each handler first requires a session and then looks the store up, so a caller
 * without one learns nothing about which ids exist. Local picture paths are turned into full
 * addresses with the request's host header on the way out. The handlers build new objects and
 * leave the stored records as they are; the shop page also reads the favourites table.
 */
import { requireSession } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';

interface StoreRecord {
  id: number;
  business_license_img: string;
  manage_license_img: string;
  liability_insurance_img: string;
  dest_cities: { id: number; name: string }[];
  /**
   * The remaining fields are unknown to the type, so the handlers check that one is an array
   * before they map over it.
   */
  [key: string]: unknown;
}

interface Favourite {
  customer_id: number;
  type: number;
  target_id: number;
}

/**
 * The `type` of a favourite that points at a store. It must be compared along with `target_id`,
 * since a favourite of another type may carry the same number.
 */
const SHOP = 2;

/** Pictures go out by full address: local paths get this server's own. */
function absolute(image: unknown, host: string | undefined): unknown {
  if (typeof image !== 'string' || !image.startsWith('/') || !host || !/^[\w.-]+(:\d+)?$/.test(host)) return image;
  return `http://${host}${image}`;
}

function findStore(state: StubState, body: Record<string, unknown>): StoreRecord {
  // The id goes through `readInt` because the strict comparison would not match a number sent as
  // text.
  const store = state.table<StoreRecord[]>('stores').find((s) => s.id === readInt(body.storeId));
  if (!store) throw new ApiError(404, '店铺不存在');
  return store;
}

export function registerStoreRoutes(api: ApiRouter): void {
  api.post('/store/getStoreAptitude', ({ state, session, body, headers }) => {
    requireSession(session);
    const store = findStore(state, body);
    return ok({
      business_license_img: absolute(store.business_license_img, headers.host),
      manage_license_img: absolute(store.manage_license_img, headers.host),
      liability_insurance_img: absolute(store.liability_insurance_img, headers.host),
    });
  });

  api.post('/store/getStoreCityName', ({ state, session, body }) => {
    requireSession(session);
    const list = findStore(state, body).dest_cities.map(({ id, name }) => ({
      id,
      name,
      isSelected: false,
      desc: '',
      isCustom: false,
      value: String(id),
      supportClick: true,
    }));
    return ok({ list });
  });

  // The favourite flag is the asking traveller's own.
  api.post('/store/getStoreShopInfo', ({ state, session, body, headers }) => {
    const current = requireSession(session);
    const { dest_cities: _cities, ...store } = findStore(state, body);
    // A tourist session is never matched against favourites, so its flag is 0.
    const collected =
      current.kind === 'user' &&
      state
        .table<Favourite[]>('collection_favourites')
        .some((f) => f.customer_id === current.userId && f.type === SHOP && f.target_id === store.id);
    const adverts = Array.isArray(store.advertising_map) ? (store.advertising_map as Record<string, unknown>[]) : [];
    // The stored record is spread first so that the rewritten pictures and the flag below replace
    // its own values; spread last, it would bring the local paths back.
    return ok({
      ...store,
      logo: absolute(store.logo, headers.host),
      banners: (Array.isArray(store.banners) ? store.banners : []).map((b) => absolute(b, headers.host)),
      advertising_map: adverts.map((a) => ({ ...a, img_url: absolute(a.img_url, headers.host) })),
      business_license_img: absolute(store.business_license_img, headers.host),
      manage_license_img: absolute(store.manage_license_img, headers.host),
      liability_insurance_img: absolute(store.liability_insurance_img, headers.host),
      is_collect: collected ? 1 : 0,
    });
  });
}
