import { calendarEntryOf } from '../data/dailyTourOrder/setMeals';
import { beijingDay, datePrices, findEntry } from '../data/package/catalogue';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';
import { type MonthRecord, type SetMealRecord, setMealsOf } from './packageDetail';

/** A day tour as its H5 page shows it: set meals, the chosen set meal's months of day prices, the store's service. */
export interface DayTourPageData {
  productsInfo: { list: (SetMealRecord & { play_type: number; video: string })[]; store_id: number };
  mealInfo: MonthRecord[];
  sceneryPort: { image: string; title: string; image_explain: string };
  service: { telephone: string; serviceTime: string; imId: string; imNickname: string };
}

interface StoreRecord {
  id: number;
  telephone?: string;
  service_time?: string;
  imid?: string;
  im_nickname?: string;
}

const SCENERY_TEXT = '集合点为市区指定地点，全程空调旅游车往返，景区内步行游览约三小时。';

/**
 * Catalogue day tour `id`, or for a product the catalogue does not name (the favourites' seeded ones) one made up
 * from its id; the months are those the date step is answered for the same set meal.
 */
function dayTourPage(state: StubState, id: number, setMealId: number): DayTourPageData {
  const stores = state.table<StoreRecord[]>('stores');
  const entry = findEntry(id);
  const meals = entry
    ? entry.setMeals.map(({ people_max: _people, ...meal }) => meal)
    : setMealsOf(id, `长沙周边${id}`, '长沙市', 98 + (id % 5) * 20, 1);
  const storeId = entry?.storeId ?? stores[id % Math.max(stores.length, 1)]?.id ?? 0;
  const chosen = meals.find((m) => m.id === setMealId) ?? meals[0];
  const store = stores.find((s) => s.id === storeId);
  return {
    productsInfo: { list: meals.map((m) => ({ ...m, play_type: 2, video: '' })), store_id: storeId },
    mealInfo: datePrices(calendarEntryOf(chosen.id), chosen.id, beijingDay(state.now())),
    sceneryPort: {
      image: '/h5/images/photo3.jpg',
      title: entry?.destination.city_name ?? '长沙周边',
      image_explain: SCENERY_TEXT,
    },
    service: {
      telephone: store?.telephone ?? '',
      serviceTime: store?.service_time ?? '',
      imId: store?.imid ?? '',
      imNickname: store?.im_nickname ?? '',
    },
  };
}

export function registerDailyTourDetailRoutes(api: ApiRouter): void {
  // The H5 stand-in day-tour page's own call (the H5 site is outside the app): plain JSON, no account needed.
  api.post('/h5/oneDayTripDetails', ({ state, body }) => {
    const id = readInt(body.productsId, -1);
    if (id <= 0) throw new ApiError(404, '产品不存在');
    return ok(dayTourPage(state, id, readInt(body.setMealId, 0)));
  });
}
