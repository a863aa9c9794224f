import type { SingleTicketArgs } from '@/airplane/airplane_query/AirplaneQueryLogic';
import type { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import type { DailyTourOrderArgs } from '@/daily_tour/daily_tour_order/DailyTourOrderLogic';
import type { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import type { HotelOrderArgs } from '@/hotel/hotel_details/widgets/roomBooking';
import type { HotelSearchLandingArgs } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';
import type { CityModel } from '@/model/CityModel';
import type { OrderListArgs } from '@/order/IntegrallyOrderListLogic';
import type { InsureProductArguments } from '@/package_tour/travel_order/insure_product/InsureProductLogic';
import type { TravelOrderArguments } from '@/package_tour/travel_order/TravelOrderLogic';
import type { CommentDetailArgs } from '@/pages/comment/comment_detail/CommentDetailLogic';
import type { CommentPrimaryArgs } from '@/pages/comment/comment_primary/CommentPrimaryLogic';
import type { CommentFilterParams } from '@/pages/comment/model/CommentFilterParams';
import type { LoginArgs } from '@/pages/login/LoginLogic';
import type { PaymentArgs } from '@/pages/payment/PaymentLogic';
import { type PageNames, type RouteName, Routes } from './RouteNames';

/**
 * The argument each named route takes. A route missing here takes none. Arguments can also come from outside the
 * app's code (a web page's bridge, a stored link), so the screens still read them defensively.
 */
export interface RouteArgs {
  [Routes.login]: LoginArgs;
  [Routes.webView]: { webUrl: string; title?: string };
  [Routes.payment]: PaymentArgs;
  [Routes.orderList]: OrderListArgs;
  [Routes.changeAvatar]: { page: string };
  [Routes.applyForUnsubscribe]: { orderNo: string; orderType?: unknown };
  [Routes.supplierQualifications]: { storeId: number };
  [Routes.travelShop]: { storeId: number | null };
  [Routes.travelOrder]: TravelOrderArguments;
  [Routes.insureProduct]: InsureProductArguments;
  [Routes.commentPage]: CommentPrimaryArgs;
  [Routes.commentDetailPage]: CommentDetailArgs;
  [Routes.commentSearchResultPage]: CommentFilterParams;
  [Routes.dailyTourOrder]: DailyTourOrderArgs;
  [Routes.hotelSearch]: { fromRoutes?: string } & Partial<HotelSearchLandingArgs>;
  [Routes.hotelSearchLanding]: HotelSearchLandingArgs;
  [Routes.hotelDetails]: {
    id: string;
    img?: string;
    /** Dates (the hotel list) or "yyyy-MM-dd" texts (links, stored orders). */
    checkInDate?: Date | string | null;
    checkOutDate?: Date | string | null;
  };
  [Routes.hotelMap]: { hotelId: string; type: 'HotelDetail' | 'HotelList' };
  [Routes.hotelFacilities]: { model: unknown };
  [Routes.hotelOrderDetailPage]: { orderNo: string };
  [Routes.hotelApplyCancelOrderPage]: { orderNo: string };
  [Routes.airOrderDetail]: { orderNo: string };
  [Routes.airplaneRefundDetail]: { refundOrderNo: string };
  [Routes.airplaneRefundReason]: { detailModel: unknown; refundPsgList: unknown };
  [Routes.airplaneRefund]: { detailModel?: unknown; refundPsgList?: unknown };
  [Routes.airplaneOrder]: { flightModel: unknown; cabinPrice: unknown };
  [Routes.singleTicket]: SingleTicketArgs | Record<string, unknown>;
  [Routes.airplaneQuery]: AirplaneQueryArgument;
  [Routes.hotelGenerateOrderPage]: HotelOrderArgs;
  [Routes.dailyTourDateTourist]: DailyOrderArguments;
}

/** What a route hands back to the one that pushed it, where it hands back anything. */
export interface RouteResults {
  [Routes.login]: boolean;
  [Routes.citySelect]: CityModel;
  [Routes.airportCitySelect]: CityModel;
  [Routes.hotelSearch]: string | { keyWord: string };
  [Routes.insureProduct]: boolean;
}

/** A route name, or the name of a screen pushed by name until its shell exists. */
export type NamedRoute = RouteName | (typeof PageNames)[keyof typeof PageNames];

export type ArgsOf<N extends NamedRoute> = N extends keyof RouteArgs ? RouteArgs[N] : undefined;
export type ResultOf<N extends NamedRoute> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** A route without arguments is opened with the name alone. */
export type ArgsParam<N extends NamedRoute> = N extends keyof RouteArgs
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]]
  : [args?: undefined];

/**
 * `nav.toNamed` as the controllers' dependencies declare it: the name and the argument's shape are checked (a test's
 * fake stays a plain function); the controller reads the result it awaits.
 */
export type ToNamed = <N extends NamedRoute>(name: N, args?: ArgsOf<N>) => Promise<unknown>;
/** The same, for dependencies that do not wait for the route. */
export type OpenNamed = <N extends NamedRoute>(name: N, args?: ArgsOf<N>) => void;
