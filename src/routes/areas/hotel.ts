import { HotelInfoItem } from '@/hotel/hotel_details/models/RoomItem';
import { HotelGenerateOrderArguments } from '@/hotel/hotel_generate_order/model/HotelGenerateOrderArguments';
import { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import { CityModel } from '@/model/CityModel';
import {
  anyOf,
  type Decoder,
  day,
  fields,
  idText,
  instance,
  num,
  oneOf,
  orElse,
  readableItems,
  readsAs,
  record,
  text,
  where,
} from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/** A moment the hotel list takes as a `Date`, a date text or a time stamp. */
const moment: Decoder<Date> = (v, at) => {
  const date = v instanceof Date ? v : typeof v === 'string' || typeof v === 'number' ? new Date(v) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : day(undefined, at);
};

/** A null clears a date of the list; an unreadable one keeps the list's default. */
const clearable = <T>(d: Decoder<T>) => orElse(anyOf(oneOf(null), d), undefined);

/** A guest count: a number, cut to a whole one and never below 0. */
const count: Decoder<number> = (v, at) => Math.max(0, Math.trunc(num(v, at)));

/** The list's search city: a `CityModel`, or a plain object of its name and id. */
const searchCity: Decoder<CityModel> = record(CityModel, (json) => {
  const name = orElse(text, undefined)(json.name, 'name');
  const id = orElse(num, undefined)(json.id, 'id');
  return new CityModel({ name, id: id === undefined ? undefined : Math.trunc(id) });
});

const orderNo = fields({ orderNo: text });

/** The readers of the hotel routes' arguments. */
export const args = {
  [Routes.hotelSearch]: orElse(fields({ fromRoutes: orElse(text, undefined) }), undefined),
  [Routes.hotelSearchLanding]: orElse(
    fields({
      city: orElse(searchCity, undefined),
      checkInDate: clearable(moment),
      checkOutDate: clearable(moment),
      adultNumber: orElse(count, 0),
      kidNumber: orElse(count, 0),
      keyWord: orElse(text, ''),
      star: orElse(text, ''),
      priceRange: orElse(text, ''),
      /** Set by the hotel home: only then does the keyword area open the keyword search. */
      fromRoutes: orElse(text, undefined),
    }),
    undefined,
  ),
  [Routes.hotelDetails]: fields({
    id: idText,
    img: orElse(idText, ''),
    /** Dates (the hotel list) or "yyyy-MM-dd" texts (links, stored orders); an unreadable one keeps the default. */
    checkInDate: orElse(day, undefined),
    checkOutDate: orElse(day, undefined),
  }),
  // A map of neither kind shows only its back button.
  [Routes.hotelMap]: readsAs(
    anyOf(
      fields({ type: oneOf('HotelDetail'), hotelId: orElse(idText, '') }),
      fields({
        type: oneOf('HotelList'),
        currentLat: orElse(idText, ''),
        currentLon: orElse(idText, ''),
        cityId: orElse((v, at) => Math.trunc(num(v, at)), 0),
        checkInDate: orElse(moment, undefined),
        checkOutDate: orElse(moment, undefined),
      }),
    ),
    { type: '' as const },
  ),
  [Routes.hotelFacilities]: fields({ model: orElse(record(HotelInfoItem, HotelInfoItem.fromJson), undefined) }),
  [Routes.hotelOrderDetailPage]: orderNo,
  [Routes.hotelApplyCancelOrderPage]: orderNo,
  [Routes.hotelGenerateOrderPage]: record(HotelGenerateOrderArguments, HotelGenerateOrderArguments.from),
  [PageNames.hotelCancelResult]: orderNo,
  [PageNames.hotelBillingDescription]: fields({ phone: orElse(text, '') }),
  [PageNames.guestPicker]: fields({
    roomCount: orElse(
      where(num, (n) => n > 0, 'a room count'),
      1,
    ),
    chosen: orElse(readableItems(instance(HotelContacts)), []),
  }),
  /** No guest adds one; a guest is edited or deleted. */
  [PageNames.guestEditor]: orElse(fields({ contacts: orElse(instance(HotelContacts), undefined) }), undefined),
} satisfies AreaArgs;

/**
 * Hotels: the hotel home, the keyword search, the list and the hotel map; the hotel page with its facilities, the
 * favourite hotels, the grade explanation and the feedback form; the hotel orders with their cancellation.
 */
export const routes: AreaRoutes = {
  [Routes.hotelHome]: lazyPage(
    () => import('@/hotel/hotel_home/HotelHomePage'),
    () => import('@/hotel/hotel_home/HotelHomeBinding').then((m) => m.HotelHomeBinding),
  ),
  [Routes.hotelSearch]: lazyPage(
    () => import('@/hotel/serach/HotelSearchPage'),
    () => import('@/hotel/serach/HotelSearchBinding').then((m) => m.HotelSearchBinding),
  ),
  [Routes.hotelSearchLanding]: lazyPage(
    () => import('@/hotel/hotel_search_landing/HotelSearchLandingPage'),
    () => import('@/hotel/hotel_search_landing/HotelSearchLandingBinding').then((m) => m.HotelSearchLandingBinding),
  ),
  [Routes.hotelMap]: lazyPage(
    () => import('@/hotel/hotel_map/HotelMapPage'),
    () => import('@/hotel/hotel_map/HotelMapBinding').then((m) => m.HotelMapBinding),
  ),
  [Routes.hotelDetails]: lazyPage(
    () => import('@/hotel/hotel_details/HotelDetailsPage'),
    () => import('@/hotel/hotel_details/HotelDetailsBinding').then((m) => m.HotelDetailsBinding),
  ),
  [Routes.hotelFacilities]: lazyPage(
    () => import('@/hotel/hotel_details/hotel_facilities/HotelFacilitiesPage'),
    () => import('@/hotel/hotel_details/hotel_facilities/HotelFacilitiesBinding').then((m) => m.HotelFacilitiesBinding),
  ),
  [Routes.hotelCollectionPage]: lazyPage(
    () => import('@/hotel/hotel_collection/HotelCollectionPage'),
    () => import('@/hotel/hotel_collection/HotelCollectionBinding').then((m) => m.HotelCollectionBinding),
  ),
  [Routes.hotelLevelIllustrate]: lazyPage(() => import('@/hotel/hotel_level_illustrate/HotelLevelIllustratePage')),
  [Routes.hotelFeedBack]: lazyPage(
    () => import('@/hotel/hotel_feed_back/HotelFeedBackPage'),
    () => import('@/hotel/hotel_feed_back/HotelFeedBackBinding').then((m) => m.HotelFeedBackBinding),
  ),
  // Hotel orders: the list, the detail and the cancellation application.
  [Routes.hotelOrderList]: lazyPage(
    () => import('@/hotel/hotel_order/hotel_order_list/HotelOrderListPage'),
    () => import('@/hotel/hotel_order/hotel_order_list/HotelOrderListBinding').then((m) => m.HotelOrderListBinding),
  ),
  [Routes.hotelOrderDetailPage]: lazyPage(
    () => import('@/hotel/hotel_order/order_detail/HotelOrderDetailPage'),
    () => import('@/hotel/hotel_order/order_detail/HotelOrderDetailBinding').then((m) => m.HotelOrderDetailBinding),
  ),
  [Routes.hotelApplyCancelOrderPage]: lazyPage(
    () => import('@/hotel/hotel_order/apply_cancel_order/HotelApplyCancelOrderPage'),
    () =>
      import('@/hotel/hotel_order/apply_cancel_order/HotelApplyCancelOrderBinding').then(
        (m) => m.HotelApplyCancelOrderBinding,
      ),
  ),
  [PageNames.hotelCancelResult]: lazyPage(
    () => import('@/hotel/hotel_order/apply_cancel_order/OrderCancelResultPage'),
    () =>
      import('@/hotel/hotel_order/apply_cancel_order/HotelCancelResultBinding').then((m) => m.HotelCancelResultBinding),
  ),
  [PageNames.hotelBillingDescription]: lazyPage(() =>
    import('@/hotel/hotel_order/billing_description/HotelBillingDescriptionPage').then((m) => ({
      default: m.HotelBillingDescriptionPage,
    })),
  ),
  // The order form, the business licence it links to and its guest picker and editor.
  [Routes.hotelGenerateOrderPage]: lazyPage(
    () => import('@/hotel/hotel_generate_order/HotelGenerateOrderPage'),
    () => import('@/hotel/hotel_generate_order/HotelGenerateOrderBinding').then((m) => m.HotelGenerateOrderBinding),
  ),
  [PageNames.companyLicence]: lazyPage(() =>
    import('@/hotel/hotel_generate_order/HotelCompanyBusinessLicensePage').then((m) => ({
      default: m.HotelCompanyBusinessLicensePage,
    })),
  ),
  [PageNames.guestPicker]: lazyPage(
    () => import('@/hotel/select_check_in_people/HotelSelectCheckInPage'),
    () => import('@/hotel/select_check_in_people/HotelSelectCheckInBinding').then((m) => m.HotelSelectCheckInBinding),
  ),
  [PageNames.guestEditor]: lazyPage(
    () => import('@/hotel/select_check_in_people/add_check_in_people/AddCheckInPeoplePage'),
    () =>
      import('@/hotel/select_check_in_people/add_check_in_people/AddCheckInPeopleBinding').then(
        (m) => m.AddCheckInPeopleBinding,
      ),
  ),
};
