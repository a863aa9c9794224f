/**
 * The package catalogue: package tours (play_type 1) and day tours (2) from 长沙 and four other cities, sold by the
 * seeded stores. Computed from a fixed seed, so every run and every reset sees the same products; only the date
 * prices move with the service's clock (they run from 60 days before today to 150 days after).
 */

export interface PackageCity {
  id: number;
  name: string;
}

export interface PackageDestination {
  id: number;
  /**
   * Not unique among destinations: 岳麓山 and 橘子洲 both carry 1877. `build` also tests this value to
   * decide which store sells the product.
   */
  city_id: number;
  city_name: string;
  status: number;
  /** Short name that travellers type ("张家界"). */
  short: string;
  image: string;
  /** Day tours go only to places near the departure city. */
  nearby: string[];
}

export interface DatePriceDay {
  date: string;
  week: string;
  day: string;
  price: string;
  type: number;
  /**
   * 1 when the day can be booked, 0 when it is sold out; a sold-out day stays in the list.
   */
  is_reserve: number;
}

/**
 * `key` holds just the two-digit month, such as "03", so it needs `year` beside it to name a
 * calendar month.
 */
export interface DatePriceMonth {
  key: string;
  year: string;
  type: number;
  value: DatePriceDay[];
}

export interface SetMeal {
  /**
   * The product id times ten plus 1 to 3, which lets `entryOfSetMeal` recover the product by
   * dividing by ten.
   */
  id: number;
  departCity: string;
  set_meal_name: string;
  name: string;
  standard_price: string;
  star: number;
  tag: { id: number; name: string; title: string; content: string }[];
  discounts: { id: number; name: string; title: string; content: string }[];
  services: { id: number; name: string; title: string; content: string }[];
  activity: { id: number; name: string; title: string; content: string }[];
  supplement: string[];
  travel_days: string;
  main_image: string;
  /** The most travellers one booking of this set meal takes. */
  people_max: number;
}

export interface PackageProduct {
  id: number;
  travel_type: string;
  depart_city: string;
  main_image: string;
  star: number;
  set_meal_name: string;
  set_meal_id: number;
  travel_days: string;
  tag_arr: { id: number; name: string }[];
  score: number;
  travel_method: string;
  travel_perform: string;
  travel_meal: string;
  advantage: string[];
  merchant_tags: string[];
  store: { id: number; name: string };
  purchase_tags: string[];
  travel_num: number;
  standard_price: string;
  is_collect: number;
  play_type: number;
  comment_num: number;
  sales: number;
  comment: string;
}

/** A product with what the search matches on but does not send. */
export interface CatalogueEntry {
  product: PackageProduct;
  departCityId: number;
  destination: PackageDestination;
  /**
   * 1 for a day tour, 1 to 16 for a package tour.
   */
  days: number;
  /** 1 飞机往返, 2 火车往返, 3 去程飞机, 4 去程火车. */
  traffic: number;
  price: number;
  storeId: number;
  setMeals: SetMeal[];
  /** Index into the date-price pattern: which days of a month depart. */
  rhythm: number;
}

export const DEPART_CITIES: PackageCity[] = [
  { id: 1877, name: '长沙市' },
  { id: 281, name: '武汉市' },
  { id: 314, name: '广州市' },
  { id: 3483, name: '北京市' },
  { id: 1420, name: '上海市' },
];

const img = (name: string) => `/h5/images/recommend/${name}.jpg`;

export const DESTINATIONS: PackageDestination[] = [
  {
    id: 9001,
    city_id: 1893,
    city_name: '张家界',
    short: '张家界',
    status: 1,
    image: img('zhangjiajie'),
    nearby: ['长沙市'],
  },
  {
    id: 9002,
    city_id: 1898,
    city_name: '凤凰古城',
    short: '凤凰',
    status: 1,
    image: img('fenghuang'),
    nearby: ['长沙市'],
  },
  {
    id: 9003,
    city_id: 1877,
    city_name: '岳麓山',
    short: '岳麓山',
    status: 1,
    image: img('yuelu_mountain'),
    nearby: ['长沙市'],
  },
  {
    id: 9004,
    city_id: 1877,
    city_name: '橘子洲',
    short: '橘子洲',
    status: 0,
    image: img('orange_isle'),
    nearby: ['长沙市'],
  },
  {
    id: 9005,
    city_id: 1882,
    city_name: '洞庭湖',
    short: '洞庭湖',
    status: 0,
    image: img('dongting_lake'),
    nearby: ['长沙市', '武汉市'],
  },
  { id: 9006, city_id: 1879, city_name: '韶山', short: '韶山', status: 1, image: img('shaoshan'), nearby: ['长沙市'] },
  { id: 9007, city_id: 2035, city_name: '三亚', short: '三亚', status: 1, image: img('sanya_beach'), nearby: [] },
  {
    id: 9008,
    city_id: 343,
    city_name: '桂林',
    short: '桂林',
    status: 1,
    image: img('zhangjiajie'),
    nearby: ['广州市'],
  },
  { id: 9009, city_id: 386, city_name: '丽江', short: '丽江', status: 1, image: img('fenghuang'), nearby: [] },
  { id: 9010, city_id: 393, city_name: '大理', short: '大理', status: 0, image: img('dongting_lake'), nearby: [] },
  { id: 9011, city_id: 1420, city_name: '上海', short: '上海', status: 0, image: img('shanghai_bund'), nearby: [] },
  { id: 9012, city_id: 1336, city_name: '西安', short: '西安', status: 1, image: img('night_market'), nearby: [] },
  { id: 9013, city_id: 2908, city_name: '成都', short: '成都', status: 0, image: img('night_market'), nearby: [] },
  {
    id: 9014,
    city_id: 1741,
    city_name: '厦门',
    short: '厦门',
    status: 0,
    image: img('sanya_beach'),
    nearby: ['广州市'],
  },
  { id: 9015, city_id: 3483, city_name: '北京', short: '北京', status: 1, image: img('shanghai_bund'), nearby: [] },
  {
    id: 9016,
    city_id: 2498,
    city_name: '西湖',
    short: '杭州',
    status: 0,
    image: img('orange_isle'),
    nearby: ['上海市'],
  },
];

/** The seeded stores (stub/data/stores.json); 张家界 and 凤凰 carry those stores' city ids. */
const STORES = [
  { id: 801, name: '湘行天下旅行社' },
  { id: 802, name: '潇湘假日旅游' },
];

/**
 * Index 0 is a blank filler so that a `traffic` value of 1 to 4 indexes the name directly.
 */
const TRAFFIC = ['', '飞机往返', '火车往返', '去程飞机', '去程火车'];
/**
 * Indexed by star, 0 to 5. The blank at 0 is falsy, which makes the title fall back to 品质 for an
 * unrated product.
 */
const STAR_NAMES = ['', '经济', '经济', '舒适', '高档', '豪华'];
const ADVANTAGES = [
  '纯玩无购物',
  '含往返大交通',
  '当地五星酒店',
  '小团出行',
  '专车接送',
  '赠送旅拍',
  '特色餐饮',
  '亲子优选',
];
const MERCHANT_TAGS = ['金牌商家', '官方认证', '无忧退'];
const PURCHASE_TAGS = ['近期热销', '随时退', '可订今日'];
const TAGS = ['跟团', '自由行', '亲子', '蜜月', '夕阳红', '研学'];
const COMMENTS = ['导游很专业，行程安排合理', '酒店干净，早餐丰富', '风景太美了，下次还来', '性价比很高，推荐', ''];

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step, so the sequence
  // depends on nothing but the seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `Math.floor(next() * n)` stays within 0 to n -
    // 1 and is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Goes through cities, then destinations, then tour kinds, drawing from one shared generator. The
 * order and number of draws are therefore part of the data: an added, removed or moved `next()` or
 * `pick()` changes the products built after it. Ids follow the same order, so a new city or
 * destination in the middle renumbers what comes later.
 */
function build(): CatalogueEntry[] {
  const next = random(20261226);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const entries: CatalogueEntry[] = [];
  let id = 50001;
  for (const city of DEPART_CITIES) {
    // 长沙 is the home city: most products start there, exactly 25 package tours (three pages of ten).
    DESTINATIONS.forEach((destination, index) => {
      const local = destination.nearby.includes(city.name);
      // From 长沙 the first nine of the sixteen destinations get two package tours and the other
      // seven get one: 9 * 2 + 7 = 25. Adding or reordering destinations can alter that total or
      // which places get two.
      const teams = city.id === 1877 ? (index < 9 ? 2 : 1) : 1;
      const dailies = local ? (city.id === 1877 ? 2 : 1) : 0;
      // Holds one `play_type` value per product to build, package tours first; two teams and two
      // dailies give [1, 1, 2, 2].
      const kinds = [...Array(teams).fill(1), ...Array(dailies).fill(2)];
      for (const playType of kinds) {
        // A day tour takes no draw here, so changing a product's kind also shifts the random
        // values of the products after it.
        const days = playType === 2 ? 1 : 1 + Math.floor(next() * 16);
        const traffic = 1 + Math.floor(next() * 4);
        // About one product in ten gets star 0, meaning unrated. The second draw happens just for
        // the others.
        const star = next() < 0.1 ? 0 : 1 + Math.floor(next() * 5);
        // Day tours cost 68 to 358 in steps of ten. A package tour of 3 days and 4 stars with a
        // last draw of 0.5 costs 399 + 540 + 600 + 500 = 2039.
        const price =
          playType === 2
            ? 68 + Math.floor(next() * 30) * 10
            : 399 + days * 180 + star * 150 + Math.floor(next() * 20) * 50;
        // The stores' destination cities (stores.json) say who sells where.
        const store =
          destination.city_id === 1898 ? STORES[1] : destination.city_id === 1893 ? STORES[0] : pick(STORES);
        const score = Math.round((3.5 + next() * 1.5) * 10) / 10;
        const title =
          playType === 2
            ? `${destination.short}一日游 ${pick(['纯玩', '含门票', '含午餐', '小团'])}·${city.name.replace('市', '')}出发`
            : `${destination.short}${days}日${Math.max(days - 1, 0)}晚 ${STAR_NAMES[star] || '品质'}${pick(['跟团游', '半自助', '精品小团'])}`;
        // Product 50001 gets first set meal 500011, and its further meals take 500012 and 500013.
        // The scheme has room for nine meals before an id would run into the next product's range.
        const setMealId = id * 10 + 1;
        const mealCount = 1 + Math.floor(next() * 3);
        const travelType = playType === 2 ? '一日游' : '跟团游';
        // Fields are evaluated in the order written, and several of them draw, so reordering them
        // changes the generated values. The two advantages may be the same pick; the filter then
        // leaves one.
        const product: PackageProduct = {
          id,
          travel_type: travelType,
          depart_city: city.name,
          main_image: destination.image,
          star,
          set_meal_name: title,
          set_meal_id: setMealId,
          travel_days: `${days}天`,
          tag_arr: [
            { id: 1 + (id % TAGS.length), name: TAGS[id % TAGS.length] },
            { id: 10 + traffic, name: TRAFFIC[traffic] },
          ],
          score,
          travel_method: TRAFFIC[traffic],
          travel_perform: playType === 2 ? '含景区门票' : `${Math.max(days - 1, 0)}晚住宿`,
          travel_meal: playType === 2 ? '含午餐' : `含${days}早${Math.max(days - 1, 0)}正`,
          advantage: [pick(ADVANTAGES), pick(ADVANTAGES)].filter((v, i, a) => a.indexOf(v) === i),
          merchant_tags: next() < 0.5 ? [pick(MERCHANT_TAGS)] : [],
          store,
          purchase_tags: next() < 0.4 ? [pick(PURCHASE_TAGS)] : [],
          travel_num: Math.floor(next() * 5000),
          standard_price: String(price),
          is_collect: 0,
          play_type: playType,
          comment_num: Math.floor(next() * 800),
          sales: Math.floor(next() * 9000),
          comment: pick(COMMENTS),
        };
        const setMeals: SetMeal[] = [];
        // Each step up costs 300 more: a product at 2039 has meals at 2039, 2339 and 2639. Meal 0
        // repeats the product's own id, title and price, so the product card and its first meal
        // agree. The name arrays hold three entries, which is also the highest `mealCount`.
        for (let m = 0; m < mealCount; m++) {
          setMeals.push({
            id: setMealId + m,
            departCity: city.name,
            set_meal_name: m === 0 ? title : `${title}（${['', '升级', '尊享'][m]}套餐）`,
            name: ['标准套餐', '升级套餐', '尊享套餐'][m],
            standard_price: String(price + m * 300),
            star,
            tag: [{ id: 1, name: '行程', title: '行程亮点', content: `${destination.short}经典景点一次游遍` }],
            discounts: m === 0 ? [{ id: 2, name: '立减', title: '优惠', content: '提前7天预订立减50元' }] : [],
            services: [{ id: 3, name: '保障', title: '服务保障', content: '出行无忧，不满意可退' }],
            activity: [],
            supplement: ['单房差另付', '儿童不占床'],
            travel_days: `${days}天`,
            main_image: destination.image,
            people_max: playType === 2 ? 6 + (id % 5) : 2 + (id % 9),
          });
        }
        entries.push({
          product,
          departCityId: city.id,
          destination,
          days,
          traffic,
          price,
          storeId: store.id,
          setMeals,
          rhythm: id % 4,
        });
        id++;
      }
    });
  }
  return entries;
}

/**
 * Built once when the module loads, so every constant `build` reads must be declared above this
 * line; `WEEK` and `pad` below are not yet initialised at that point. `readonly` protects the
 * array, not the entries in it.
 */
export const CATALOGUE: readonly CatalogueEntry[] = build();

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a date in Beijing time. */
export function beijingDay(time: number): string {
  // Shifting by eight hours and reading the UTC fields gives the Beijing date whatever the
  // machine's zone: 17:00 UTC becomes 01:00 on the next day.
  const d = new Date(time + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Whether the set meal departs on that day (the date's own weekday and the product's rhythm decide). */
function departs(entry: CatalogueEntry, day: Date): boolean {
  // `day` is midnight UTC of the calendar date, so the UTC getters must be used; local ones could
  // give the day before.
  const weekday = day.getUTCDay();
  // Rhythm 0 departs daily, 1 from Friday to Sunday, 2 on Monday, Wednesday and Friday, and 3 on
  // dates not divisible by three. Product 50001 has 50001 % 4 = 1, so it leaves at weekends.
  switch (entry.rhythm) {
    case 0:
      return true;
    case 1:
      return weekday === 5 || weekday === 6 || weekday === 0;
    case 2:
      return weekday % 2 === 1;
    default:
      return day.getUTCDate() % 3 !== 0;
  }
}

/**
 * The departure days of a set meal, month by month, from `today` to 150 days after; days whose stock ran out cannot
 * be booked.
 */
export function datePrices(entry: CatalogueEntry, setMealId: number, today: string): DatePriceMonth[] {
  // An id this entry does not hold is priced as its first set meal instead of failing.
  const meal = entry.setMeals.find((m) => m.id === setMealId) ?? entry.setMeals[0];
  const base = Number(meal.standard_price);
  // `today` must be "yyyy-MM-dd". Read as UTC midnight, it can be advanced in steps of 24 hours
  // without daylight saving skipping or repeating a date.
  const start = Date.parse(`${today}T00:00:00Z`);
  const months = new Map<string, DatePriceMonth>();
  // Both ends count, so 151 dates are examined.
  for (let i = 0; i <= 150; i++) {
    const day = new Date(start + i * 86400_000);
    // Skipping before the month is created means a month without departures does not appear as an
    // empty group.
    if (!departs(entry, day)) continue;
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    const key = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}`;
    let month = months.get(key);
    if (!month) {
      month = { key: pad(day.getUTCMonth() + 1), year: String(day.getUTCFullYear()), type: 1, value: [] };
      months.set(key, month);
    }
    // The surcharge of 100 covers Saturday and Sunday; a Friday departure pays the base price.
    const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
    // A fixed pattern stands in for stock. For product 50001, 50001 % 11 is 6, so the 5th, 16th
    // and 27th are sold out. The product id is used, so its set meals sell out on the same days.
    const soldOut = (day.getUTCDate() + entry.product.id) % 11 === 0;
    month.value.push({
      date,
      week: WEEK[day.getUTCDay()],
      day: String(day.getUTCDate()),
      price: String(base + (weekend ? 100 : 0)),
      type: 0,
      is_reserve: soldOut ? 0 : 1,
    });
  }
  // A Map keeps insertion order and the days were visited in sequence, so the months come out
  // chronologically.
  return [...months.values()];
}

/** Whether the product can be booked for a departure in [from, to] ("yyyy-MM-dd", both ends included). */
export function bookableBetween(entry: CatalogueEntry, from: string, to: string, today: string): boolean {
  // Zero-padded dates sort as text in calendar order, so plain string comparison is enough. A
  // range that began in the past is cut to start today, and one that lies wholly in the past is
  // then empty.
  const first = from < today ? today : from;
  if (first > to) return false;
  // Checking the first set meal is enough, because departure days and sold-out days depend on the
  // product and not on the meal.
  for (const month of datePrices(entry, entry.setMeals[0].id, today)) {
    for (const day of month.value) if (day.is_reserve === 1 && day.date >= first && day.date <= to) return true;
  }
  return false;
}

/**
 * A linear search that gives undefined for an unknown id, which `entryOfSetMeal` relies on for set
 * meals outside the catalogue.
 */
export function findEntry(productId: number): CatalogueEntry | undefined {
  return CATALOGUE.find((e) => e.product.id === productId);
}
