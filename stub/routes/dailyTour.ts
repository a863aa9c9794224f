import { beijingDay, bookableBetween, CATALOGUE, type CatalogueEntry } from '../data/package/catalogue';
import { ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import { readInt, readText } from '../lib/values';

/** The top tags of the day-tour list, in the order the bar shows them. */
export const TOP_TAGS = [
  { id: 31, name: '上门接' },
  { id: 32, name: '包车游' },
  { id: 33, name: '精致小团' },
];

const CHANGSHA = 1877;

/** Scenic spots and venues around 长沙: one per day-tour destination, and a museum no product visits. */
export const SCENIC_SPOTS = [
  { id: 7101, title: '岳麓山', destination: 9003 },
  { id: 7102, title: '橘子洲', destination: 9004 },
  { id: 7103, title: '张家界国家森林公园', destination: 9001 },
  { id: 7104, title: '凤凰古城', destination: 9002 },
  { id: 7105, title: '韶山', destination: 9006 },
  { id: 7106, title: '洞庭湖', destination: 9005 },
  { id: 7107, title: '湖南省博物馆', destination: 0 },
];

const EXTRA_TAGS = ['纯玩', '含门票', '亲子'];

const DAY_TOURS: readonly CatalogueEntry[] = CATALOGUE.filter((e) => e.product.play_type === 2);

/** Which top tags a day tour carries: decided by its id, so each tag has products with and without it. */
function topTagsOf(entry: CatalogueEntry) {
  return TOP_TAGS.filter((_, i) => ((entry.product.id >> i) & 1) === 1);
}

function spotOf(entry: CatalogueEntry): number | undefined {
  return SCENIC_SPOTS.find((s) => s.destination === entry.destination.id)?.id;
}

function ids(value: unknown): number[] {
  return readText(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => /^\d+$/.test(v))
    .map(Number);
}

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);
const plainCity = (name: string) => name.trim().replace(/市$/, '');

function matches(entry: CatalogueEntry, body: Record<string, unknown>, today: string): boolean {
  const { product } = entry;
  const name = readText(body.name).trim();
  if (name !== '') {
    const key = plainCity(name);
    const hay = [entry.destination.city_name, entry.destination.short, product.set_meal_name];
    if (!hay.some((h) => h.includes(key))) return false;
  }
  const departCity = plainCity(readText(body.departCity));
  if (departCity !== '' && plainCity(product.depart_city) !== departCity) return false;
  // Scenic spots widen the choice (any of them), top tags narrow it (all of them).
  const spots = ids(body.searchTag);
  if (spots.length > 0 && !spots.includes(spotOf(entry) ?? -1)) return false;
  const tags = ids(body.sceneId);
  const own = topTagsOf(entry).map((t) => t.id);
  if (!tags.every((t) => own.includes(t))) return false;
  const dates = readText(body.departDate)
    .split(',')
    .map((v) => v.trim())
    .filter(isDay);
  if (dates.length > 0) {
    const [from, to = from] = dates;
    if (!bookableBetween(entry, from, to, today)) return false;
  }
  return true;
}

/** A day tour as the list answers it. The first of 长沙 has a whole-number score, as the service sends some. */
function row(entry: CatalogueEntry, host: string | undefined) {
  const { product } = entry;
  const first = entry === DAY_TOURS[0];
  const tags = [
    ...topTagsOf(entry),
    ...EXTRA_TAGS.filter((_, i) => (product.id + i) % 2 === 0).map((name, i) => ({ id: 40 + i, name })),
  ];
  return {
    id: product.id,
    standard_price: product.standard_price,
    set_meal_name: product.set_meal_name,
    set_meal_id: product.set_meal_id,
    main_image: absolute(product.main_image, host),
    score: first ? 5 : product.score,
    star: product.star,
    travel_num: product.travel_num,
    advantage: product.advantage,
    tag_ids: tags.map((t) => t.id).join(','),
    store_id: product.store.id,
    store: { ...product.store },
    city: { cityId: entry.departCityId, cityName: product.depart_city },
    tag: tags,
    sales: product.sales,
  };
}

export function registerDailyTourRoutes(api: ApiRouter): void {
  api.post('/v2/product/searchOneDayProductList', ({ state, body, headers }) => {
    const today = beijingDay(state.now());
    const found = DAY_TOURS.filter((entry) => matches(entry, body, today)).map((e) => row(e, headers.host));
    const pageNo = Math.max(readInt(body.page, 1), 1);
    const size = Math.min(Math.max(readInt(body.pageSize, 20), 1), 100);
    return ok(page(found.slice((pageNo - 1) * size, pageNo * size), found.length));
  });

  api.post('/v2/product/getSetMealTopTag', () => ok({ list: TOP_TAGS.map((t) => ({ ...t })) }));

  // The spots of 长沙 are the only ones seeded; another city has none.
  api.post('/v2/product/getSetMealScenic', ({ body }) => {
    const cityId = readInt(body.cityId, CHANGSHA);
    const list = cityId === CHANGSHA ? SCENIC_SPOTS.map(({ id, title }) => ({ id, title })) : [];
    return ok({ list });
  });

  api.post('/v2/product/getBanner', ({ headers }) =>
    ok({
      id: 1,
      type: 2,
      images: ['/h5/images/recommend/yuelu_mountain.jpg', '/h5/images/recommend/orange_isle.jpg'].map((i) =>
        absolute(i, headers.host),
      ),
      settings: [],
    }),
  );
}
