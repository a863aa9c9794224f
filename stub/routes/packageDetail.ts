import { beijingDay, datePrices, findEntry } from '../data/package/catalogue';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';

/** A package product as the H5 product page shows it: its set meals, its months of date prices, its store. */
export interface ProductPageData {
  productsInfo: { list: SetMealRecord[]; store_id: number };
  mealInfo: MonthRecord[];
  sceneryPort: { image: string; title: string; image_explain: string };
  service: { telephone: string; serviceTime: string; imId: string; imNickname: string };
}

interface TagRecord {
  id: number;
  name: string;
  title: string;
  content: string;
}

export interface SetMealRecord {
  id: number;
  departCity: string;
  set_meal_name: string;
  name: string;
  standard_price: string;
  star: number;
  tag: TagRecord[];
  discounts: TagRecord[];
  services: TagRecord[];
  activity: TagRecord[];
  supplement: string[];
  travel_days: string;
  main_image: string;
}

interface DayRecord {
  date: string;
  week: string;
  day: string;
  price: string;
  type: number;
  is_reserve: number;
}

export interface MonthRecord {
  key: string;
  year: string;
  type: number;
  value: DayRecord[];
}

interface StoreRecord {
  id: number;
  telephone?: string;
  service_time?: string;
  imid?: string;
  im_nickname?: string;
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const MONTHS = 3;
const pad = (n: number) => String(n).padStart(2, '0');

/** A set meal's date prices: this month and the next two, every day but each fourth bookable, past days too. */
export function monthsFrom(now: Date, basePrice: number): MonthRecord[] {
  const months: MonthRecord[] = [];
  for (let m = 0; m < MONTHS; m++) {
    const first = new Date(now.getFullYear(), now.getMonth() + m, 1);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const value: DayRecord[] = [];
    for (let d = 1; d <= last; d++) {
      const day = new Date(first.getFullYear(), first.getMonth(), d);
      const bookable = d % 4 !== 0;
      value.push({
        date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(d)}`,
        week: WEEK[day.getDay()],
        day: String(d),
        price: String(basePrice + (d % 7) * 20),
        type: 0,
        is_reserve: bookable ? 1 : 0,
      });
    }
    // The first month of the list shows without its year, as the service sends it for the current year.
    const type = first.getFullYear() === now.getFullYear() ? 1 : 0;
    months.push({ key: pad(first.getMonth() + 1), year: String(first.getFullYear()), type, value });
  }
  return months;
}

const tag = (id: number, title: string, content: string): TagRecord => ({ id, name: title, title, content });

/** Three set meals of a product; the first is the cheapest. */
export function setMealsOf(
  productId: number,
  name: string,
  departCity: string,
  price: number,
  days: number,
): SetMealRecord[] {
  const kinds = ['经济', '舒适', '豪华'];
  return kinds.map((kind, i) => ({
    id: productId * 10 + i + 1,
    departCity,
    set_meal_name: `${name}${days}日游·${kind}套餐`,
    name,
    standard_price: String(price + i * 300),
    star: 3 + i,
    tag: [tag(1, '纯玩', '全程无购物')],
    discounts: [
      tag(11, '早鸟优惠', `提前15天预订每人立减${50 + i * 10}元`),
      tag(12, '老人优惠', '60岁以上游客门票半价'),
    ],
    services: [tag(21, '专车接送', '市区内免费上门接送'), tag(22, '导游服务', '全程持证导游陪同讲解')],
    activity: [tag(31, '限时活动', '本月出行赠送景区纪念品一份')],
    supplement: [
      '含往返交通',
      `${days - 1}晚${kind}酒店`,
      '含景点首道门票',
      '含旅游意外险',
      '24小时客服',
      '可开发票',
      '无购物',
    ],
    travel_days: String(days),
    main_image: '/h5/images/photo1.jpg',
  }));
}

const SCENERY = {
  image: '/h5/images/photo2.jpg',
  title: '天门山国家森林公园',
  image_explain: '天门山位于张家界市城区南郊，山顶有天门洞，玻璃栈道悬于绝壁之上。',
};

function serviceOf(store: StoreRecord | undefined): ProductPageData['service'] {
  return {
    telephone: store?.telephone ?? '',
    serviceTime: store?.service_time ?? '',
    imId: store?.imid ?? '',
    imNickname: store?.im_nickname ?? '',
  };
}

/**
 * The catalogue product `id` with the date prices of set meal `setMealId` (its first by default); a product the
 * catalogue does not name (the favourites' seeded products) is made up from its id.
 */
function productPage(state: StubState, id: number, setMealId: number): ProductPageData {
  const stores = state.table<StoreRecord[]>('stores');
  const entry = findEntry(id);
  if (entry) {
    const list = entry.setMeals.map(({ people_max: _people, ...meal }) => meal);
    return {
      productsInfo: { list, store_id: entry.storeId },
      mealInfo: datePrices(entry, setMealId, beijingDay(state.now())),
      sceneryPort: { ...SCENERY, title: entry.destination.city_name },
      service: serviceOf(stores.find((s) => s.id === entry.storeId)),
    };
  }
  const store = stores[id % Math.max(stores.length, 1)];
  const name = `张家界天门山${id}`;
  const basePrice = 899 + (id % 5) * 100;
  return {
    productsInfo: { list: setMealsOf(id, name, '长沙市', basePrice, 3 + (id % 4)), store_id: store?.id ?? 0 },
    mealInfo: monthsFrom(new Date(state.now()), basePrice),
    sceneryPort: SCENERY,
    service: serviceOf(store),
  };
}

export function registerPackageDetailRoutes(api: ApiRouter): void {
  // The H5 stand-in product page's own call (the H5 site is outside the app): plain JSON, no account needed.
  api.post('/h5/groupTourDetails', ({ state, body }) => {
    const id = readInt(body.productsId, -1);
    if (id <= 0) throw new ApiError(404, '产品不存在');
    return ok(productPage(state, id, readInt(body.setMealId, 0)));
  });
}
