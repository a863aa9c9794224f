/*
 * Lists, toggles and bulk-deletes the favourite products and shops of a signed-in traveller. One
 * table in the stub state holds both kinds as links of traveller, type and target id, and the
 * lists join these links with the product, city and shop tables on each request. A favourite whose
 * target row no longer exists drops out of the lists without an error. Changes are made inside the
 * shared table array, so the next request sees them at once.
 */
import { requireSession, requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';
import { paging } from './customer';

/** A product that can be a favourite; `city_id` groups the favourites by city and never leaves the service. */
interface CollectionProduct {
  city_id: number;
  id: number;
  main_image: string;
  [key: string]: unknown;
}

interface CollectionCity {
  id: number;
  name: string;
  main_image: string;
}

/** One favourite of one traveller: a product (type 1) or a shop (type 2). */
interface Favourite {
  id: number;
  customer_id: number;
  type: number;
  target_id: number;
  depart_city: string;
  created_time: string;
  /**
   * This and the two fields below are used in the shop list, which shows 0 where they are absent,
   * as on a favourite added by the toggle.
   */
  star?: number;
  score?: number;
  status?: number;
}

interface Store {
  id: number;
  name: string;
  logo: string;
}

const PRODUCT = 1;
const SHOP = 2;

const favourites = (state: StubState) => state.table<Favourite[]>('collection_favourites');
const products = (state: StubState) => state.table<CollectionProduct[]>('collection_products');

/**
 * The parts are zero-padded from year down to second, so comparing two of these texts also
 * compares their times, which `mine` relies on.
 */
function timestamp(state: StubState): string {
  const d = new Date(state.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A traveller's favourites of one type, newest first (ties by the later row). */
function mine(state: StubState, customerId: number, type: number): Favourite[] {
  // Sorts the copy made by `filter`, so the table keeps its own order.
  return favourites(state)
    .filter((f) => f.customer_id === customerId && f.type === type)
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id);
}

function productOf(state: StubState, favourite: Favourite): CollectionProduct | undefined {
  return products(state).find((p) => p.id === favourite.target_id);
}

/**
 * Cuts out one page but passes on the length of the whole list, so the total stays the same on all
 * pages. Page 2 with size 10 of 13 rows holds 3 and still reports 13.
 */
function slice<T>(list: T[], body: Record<string, unknown>) {
  const { pageNo, size } = paging(body);
  return page(list.slice((pageNo - 1) * size, pageNo * size), list.length);
}

export function registerCollectionRoutes(api: ApiRouter): void {
  api.post('/v2/customer/getCustomerCollectCityList', ({ state, session, body, headers }) => {
    const user = requireUser(state, session);
    // A `Map` keeps the order in which keys were first set. As the favourites come newest first,
    // the cities end up ordered by their most recent favourite.
    const counts = new Map<number, number>();
    for (const favourite of mine(state, user.id, PRODUCT)) {
      const product = productOf(state, favourite);
      if (product) counts.set(product.city_id, (counts.get(product.city_id) ?? 0) + 1);
    }
    // A city id without a row in the city table is left out, and so does not count towards the
    // total.
    const cities = [...counts].flatMap(([cityId, count]) => {
      const city = state.table<CollectionCity[]>('collection_cities').find((c) => c.id === cityId);
      return city ? [{ id: city.id, name: city.name, count, main_image: absolute(city.main_image, headers.host) }] : [];
    });
    return ok(slice(cities, body));
  });

  api.post('/v2/customer/getCustomerCollectProductList', ({ state, session, body, headers }) => {
    const user = requireUser(state, session);
    // No city id means all cities, so a missing value must stay apart from one that cannot be
    // read, which becomes -1 and is looked up as a city.
    const cityId = body.cityId === undefined ? undefined : readInt(body.cityId, -1);
    const list = mine(state, user.id, PRODUCT).flatMap((favourite) => {
      const product = productOf(state, favourite);
      if (!product || (cityId !== undefined && product.city_id !== cityId)) return [];
      // Takes the internal city id out of the row before it is sent; `_city` exists solely to
      // separate it from the rest.
      const { city_id: _city, ...row } = product;
      return [{ ...row, main_image: absolute(product.main_image, headers.host) }];
    });
    return ok(slice(list, body));
  });

  api.post('/v2/customer/getCustomerCollectStoreList', ({ state, session, body, headers }) => {
    const user = requireUser(state, session);
    // `id` in a shop row is that of the favourite and `store_id` that of the shop; the toggle
    // route expects the latter.
    const list = mine(state, user.id, SHOP).flatMap((favourite) => {
      const store = state.table<Store[]>('stores').find((s) => s.id === favourite.target_id);
      if (!store) return [];
      return [
        {
          id: favourite.id,
          store_id: store.id,
          logo: absolute(store.logo, headers.host),
          name: store.name,
          star: favourite.star ?? 0,
          score: favourite.score ?? 0,
          is_collect: 1,
          status: favourite.status ?? 0,
        },
      ];
    });
    return ok(slice(list, body));
  });

  // The service knows this path with two slashes after "/v2".
  api.post('/v2//customer/delCityCollect', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const cityId = readInt(body.cityId, -1);
    // Stops here for a missing or negative id, before the table is touched.
    if (cityId < 0) throw new ApiError(400, '城市参数错误');
    const table = favourites(state);
    // Keeps other travellers' rows, shops, and products of other cities. The city is not stored on
    // a favourite, so it is looked up through the product.
    const kept = table.filter(
      (f) => !(f.customer_id === user.id && f.type === PRODUCT && productOf(state, f)?.city_id === cityId),
    );
    // Replaces the contents and not the array, because the state holds on to this very array.
    table.splice(0, table.length, ...kept);
    return ok(null, '删除成功');
  });

  // One request adds a favourite that is not there and removes one that is.
  api.post('/v2/customer/customerCollection', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const type = readInt(body.type);
    const id = readInt(body.id);
    if (type === PRODUCT) {
      // The target is checked before the toggle is decided, so this also applies when the request
      // would remove a favourite.
      if (!products(state).some((p) => p.id === id)) throw new ApiError(404, '产品不存在');
    } else if (type === SHOP) {
      if (!state.table<Store[]>('stores').some((s) => s.id === id)) throw new ApiError(404, '店铺不存在');
    } else {
      throw new ApiError(400, '收藏类型错误');
    }
    const table = favourites(state);
    // The type is part of the match because a product and a shop may share the same id.
    const at = table.findIndex((f) => f.customer_id === user.id && f.type === type && f.target_id === id);
    if (at >= 0) {
      table.splice(at, 1);
      return ok(null, '取消收藏成功');
    }
    table.push({
      id: state.nextId('collection_favourites', 1000),
      customer_id: user.id,
      type,
      target_id: id,
      depart_city: readText(body.departCity),
      created_time: timestamp(state),
    });
    return ok(null, '收藏成功');
  });

  api.post('/v2/product/getIsCollect', ({ state, session, body }) => {
    const current = requireSession(session);
    // A missing product id is read as -1, and the answer is then an ordinary "not collected"
    // instead of an error.
    const productId = readInt(body.productId, -1);
    // `requireSession` also lets tourists in, so the kind is tested before the table is searched;
    // a tourist gets 0.
    const collected =
      current.kind === 'user' &&
      favourites(state).some(
        (f) => f.customer_id === current.userId && f.type === PRODUCT && f.target_id === productId,
      );
    return ok({ is_collect: collected ? 1 : 0 });
  });
}
