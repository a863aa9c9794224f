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
  [key: string]: unknown;
}

function findStore(state: StubState, body: Record<string, unknown>): StoreRecord {
  const store = state.table<StoreRecord[]>('stores').find((s) => s.id === readInt(body.storeId));
  if (!store) throw new ApiError(404, '店铺不存在');
  return store;
}

export function registerStoreRoutes(api: ApiRouter): void {
  api.post('/store/getStoreAptitude', ({ state, session, body }) => {
    requireSession(session);
    const { business_license_img, manage_license_img, liability_insurance_img } = findStore(state, body);
    return ok({ business_license_img, manage_license_img, liability_insurance_img });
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

  api.post('/store/getStoreShopInfo', ({ state, session, body }) => {
    requireSession(session);
    const { dest_cities: _cities, ...store } = findStore(state, body);
    return ok(store);
  });
}
