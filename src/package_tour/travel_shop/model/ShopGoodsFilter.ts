import type { ProductSearchBody } from '@/package_tour/apis/TravelApiClient';
import type { OptionValue } from '@/package_tour/model/FilterOption';

/** The filter values a store goods list sends with every page. */
export interface ShopGoodsFilter {
  sort: number;
  day: number;
  departDate: string | null;
  star: number;
  price: string | null;
  traffic: number;
  cityId: number;
}

export const emptyShopGoodsFilter = (): ShopGoodsFilter => ({
  sort: 0,
  day: 0,
  departDate: null,
  star: 0,
  price: null,
  traffic: 0,
  cityId: 0,
});

/** Store goods pages are 20 long. */
export const SHOP_GOODS_PAGE_SIZE = 20;

/** A whole number from an option value or a typed price; anything else is 0. */
export function wholeNumber(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The price range "low,high": a low price alone reaches 100000; neither gives none. */
export function priceRange(low: string | null | undefined, high: string | null | undefined): string | null {
  const lo = wholeNumber(low);
  let hi = wholeNumber(high);
  if (lo !== 0 && hi === 0) hi = 100000;
  if (lo === 0 && hi === 0) return null;
  return `${lo},${hi}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The search's date rule: both days joined by a comma, or none. */
export function searchDepartDate(start: Date | null | undefined, end: Date | null | undefined): string | null {
  return start && end ? `${dayText(start)},${dayText(end)}` : null;
}

/** The goods tab's date rule: no start is an empty text, a start alone is that day, an end adds ",end". */
export function goodsTabDepartDate(start: Date | null | undefined, end: Date | null | undefined): string {
  if (!start) return '';
  return end ? `${dayText(start)},${dayText(end)}` : dayText(start);
}

/** The quality and price report as request values. */
export function starAndPrice(
  option: OptionValue | null | undefined,
  low: string | null | undefined,
  high: string | null | undefined,
): Pick<ShopGoodsFilter, 'star' | 'price'> {
  return { star: wholeNumber(option?.value), price: priceRange(low, high) };
}

/** The combined filter report as request values. */
export function screenValues(
  day: OptionValue | null | undefined,
  dest: OptionValue | null | undefined,
  traffic: OptionValue | null | undefined,
): Pick<ShopGoodsFilter, 'day' | 'cityId' | 'traffic'> {
  return { day: wholeNumber(day?.value), cityId: dest?.id ?? 0, traffic: wholeNumber(traffic?.value) };
}

/** The goods request body, keys in the service's order. */
export function goodsBody(args: {
  storeId: number;
  name: string | null;
  filter: ShopGoodsFilter;
  page: number;
  type: number;
}): ProductSearchBody {
  const { storeId, name, filter, page, type } = args;
  return {
    storeId,
    name,
    sort: filter.sort,
    day: filter.day,
    departDate: filter.departDate,
    star: filter.star,
    price: filter.price,
    traffic: filter.traffic,
    page,
    pageSize: SHOP_GOODS_PAGE_SIZE,
    peopleCount: null,
    type,
    departCity: null,
    cityId: filter.cityId,
  };
}
