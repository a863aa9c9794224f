import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { CityModel } from '@/model/CityModel';
import { FormatError } from '@/model/Json';
import { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { ScenicPackage } from '@/package_tour/scenic_spot_details/model/ScenicSpotDetail';
import { insureProductArguments } from '@/package_tour/travel_order/model/InsureProductArguments';
import { OrderArguments } from '@/package_tour/travel_order/model/OrderArguments';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import {
  ArgumentError,
  bool,
  type Decoder,
  day,
  decode,
  fields,
  idText,
  instance,
  int,
  orElse,
  orMake,
  readableItems,
  readsAs,
  text,
  where,
} from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/** A store id: an integer, or its digits as text (a link's). */
const storeDigits: Decoder<number, number | null> = (v, at) => {
  const digits = typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(digits) ? Number.parseInt(digits, 10) : int(v, at);
};
/** An absent or unreadable store id is store 0. */
const storeId = orElse(storeDigits, 0);

/**
 * The booking step's record, as a product page's bridge hands it on or as JSON (a test's hook), with its day: a date
 * that is no "yyyy-MM-dd" day is none, and the step starts 20 days ahead.
 */
const dailyOrder: Decoder<{ order: DailyOrderArguments; day: Date | undefined }, DailyOrderArguments> = (v, at) => {
  let order: DailyOrderArguments;
  if (v instanceof DailyOrderArguments) order = v;
  else {
    try {
      order = DailyOrderArguments.fromJson(v);
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      throw new ArgumentError(at, 'a booking');
    }
  }
  const read = /^\d{4}-\d{2}-\d{2}$/.test(order.date) ? decode(day, order.date) : undefined;
  return { order, day: read?.ok ? read.value : undefined };
};

/** Arguments that are not a map read as an empty one: each field takes its default. */
function orEmpty<T, I>(d: Decoder<T, I>): Decoder<T, I | undefined> {
  return (v, at) => d(typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}, at);
}

/** A record the app hands over, or its JSON (a link's) as its `fromJson` reads it. */
function jsonRecord<T>(type: abstract new (...args: never[]) => T, fromJson: (json: unknown) => T): Decoder<T> {
  return (v, at) => {
    if (v instanceof type) return v;
    try {
      return fromJson(v);
    } catch (e) {
      if (e instanceof FormatError) throw new ArgumentError(at, `a ${type.name}`);
      throw e;
    }
  };
}

const travelType: Decoder<TTravelType> = (v, at) => {
  const type = TTravelType.values.find((t) => t === v);
  if (!type) throw new ArgumentError(at, 'a travel type');
  return type;
};

const validDate = where(instance(Date), (d) => !Number.isNaN(d.getTime()), 'a date');

/** The readers of the package routes' arguments. */
export const args = {
  [Routes.travelShop]: readsAs(fields({ storeId }), { storeId: 0 }),
  [Routes.supplierQualifications]: readsAs(fields({ storeId }), { storeId: 0 }),
  /** An unreadable booking opens the step with nothing to book. */
  [Routes.dailyTourDateTourist]: orMake(dailyOrder, () => ({ order: new DailyOrderArguments(), day: undefined })),
  /** The date step always hands all four over; a bad value takes its default, a bad traveller group is left out. */
  [Routes.travelOrder]: orEmpty(
    fields({
      scenicSpotId: orElse(idText, ''),
      package: orMake(jsonRecord(ScenicPackage, ScenicPackage.fromJson), () => new ScenicPackage()),
      travelerAges: orMake(readableItems(jsonRecord(TravelerAges, TravelerAges.fromJson)), (): TravelerAges[] => []),
      departDate: orMake(validDate, () => new Date()),
    }),
  ),
  [Routes.insureProduct]: insureProductArguments,
  /** Unreadable, the step offers nothing to choose: no set meal, no request, and "下一步" stays put. */
  [Routes.dateTourist]: orMake(jsonRecord(OrderArguments, OrderArguments.fromJson), () => new OrderArguments()),
  [PageNames.packageResults]: orMake(instance(SearchResultParams), () => new SearchResultParams()),
  [PageNames.packageHome]: orElse(travelType, TTravelType.unlimited),
  [PageNames.destination]: orEmpty(
    fields({
      /** Departure city; only passed on to the results. */
      city: orElse(instance(CityModel), undefined),
      /** Put in the search field at opening. */
      destinationName: orElse(text, undefined),
      /** Only passed on to the results. */
      travelType: orElse(travelType, undefined),
      /** true (the default): a choice goes on to the package results; false: the picker closes with it. */
      forward: orElse(bool, undefined),
    }),
  ),
  /** One city's favourites, or all of them without a city. */
  [PageNames.cityFavourites]: orEmpty(
    fields({
      /** The city's id as decimal text. */
      cityId: orElse(idText, undefined),
      cityName: orElse(text, undefined),
    }),
  ),
} satisfies AreaArgs;

/**
 * Package tours: the shell with the package home, the destination tab and the favourites; the package home on its
 * own, the search results, the destination picker and a city's favourites; the supplier store with its city page;
 * the package booking; the booking step of both kinds of product.
 */
export const routes: AreaRoutes = {
  [Routes.travelMain]: lazyPage(
    () => import('@/pages/team_free_travel/TravelMainPage'),
    () => import('@/pages/team_free_travel/TravelMainBinding').then((m) => m.TravelMainBinding),
  ),
  [Routes.travelShop]: lazyPage(
    () => import('@/package_tour/travel_shop/TravelShopPage'),
    () => import('@/package_tour/travel_shop/TravelShopBinding').then((m) => m.TravelShopBinding),
  ),
  [Routes.travelShopSearch]: lazyPage(
    () => import('@/package_tour/travel_shop/shop_search/TravelShopSearchPage'),
    () =>
      import('@/package_tour/travel_shop/shop_search/TravelShopSearchBinding').then((m) => m.TravelShopSearchBinding),
  ),
  [Routes.supplierQualifications]: lazyPage(
    () => import('@/package_tour/travel_shop/supplier_qualifications/SupplierQualificationsPage'),
    () =>
      import('@/package_tour/travel_shop/supplier_qualifications/SupplierQualificationsBinding').then(
        (m) => m.SupplierQualificationsBinding,
      ),
  ),
  // The package booking: the insurance page also serves the day-tour order form.
  [Routes.insureProduct]: lazyPage(
    () => import('@/package_tour/travel_order/insure_product/InsureProductPage'),
    () => import('@/package_tour/travel_order/insure_product/InsureProductBinding').then((m) => m.InsureProductBinding),
  ),
  [Routes.dateTourist]: lazyPage(
    () => import('@/package_tour/travel_order/date_tourist/DateTouristPage'),
    () => import('@/package_tour/travel_order/date_tourist/DateTouristBinding').then((m) => m.DateTouristBinding),
  ),
  [Routes.travelOrder]: lazyPage(
    () => import('@/package_tour/travel_order/TravelOrderPage'),
    () => import('@/package_tour/travel_order/TravelOrderBinding').then((m) => m.TravelOrderBinding),
  ),
  // The package home pushed on its own, its search results and the destination picker both open.
  [PageNames.packageHome]: lazyPage(
    () => import('@/pages/team_free_travel/TeamFreeTravelStandalonePage'),
    () => import('@/pages/team_free_travel/TravelMainBinding').then((m) => m.TeamFreeTravelBinding),
  ),
  [PageNames.packageResults]: lazyPage(
    () => import('@/package_tour/team_free_search_result/TeamFreeSearchResultPage'),
    () =>
      import('@/package_tour/team_free_search_result/TeamFreeSearchResultBinding').then(
        (m) => m.TeamFreeSearchResultBinding,
      ),
  ),
  [PageNames.destination]: lazyPage(
    () => import('@/pages/destination/DestinationPage'),
    () => import('@/pages/destination/DestinationBinding').then((m) => m.DestinationBinding),
  ),
  [PageNames.cityFavourites]: lazyPage(
    () => import('@/pages/collection/full_collection_list/FullCollectionListPage'),
    () =>
      import('@/pages/collection/full_collection_list/FullCollectionListBinding').then(
        (m) => m.FullCollectionListBinding,
      ),
  ),
  [PageNames.shopCity]: lazyPage(() => import('@/package_tour/travel_shop/shop_search/ShopSearchCitySelectPage')),
  // The booking step that package and day-tour product pages both open.
  [Routes.dailyTourDateTourist]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/date_tourist/DailyTourDateTouristPage'),
    () =>
      import('@/daily_tour/daily_tour_order/date_tourist/DailyTourDateTouristBinding').then(
        (m) => m.DailyTourDateTouristBinding,
      ),
  ),
};
