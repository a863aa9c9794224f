import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { DailyTourPackageItem } from '@/daily_tour/model/DailyTourPackageItem';
import type { Json } from '@/model/Json';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { nav } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';

/** The order form's route map as JSON: the records' own JSON and the travel day as "yyyy-MM-dd". */
export interface DailyTourOrderJson {
  orderArguments: Json;
  package: Json;
  travelerAges: Json[];
  departDate: string;
}

export function dailyTourOrderArgsFromJson(json: DailyTourOrderJson): ArgsOf<typeof Routes.dailyTourOrder> {
  const [y, m, d] = json.departDate.split('-').map(Number);
  return {
    orderArguments: DailyOrderArguments.fromJson(json.orderArguments),
    package: DailyTourPackageItem.fromJson(json.package),
    travelerAges: json.travelerAges.map(TravelerAges.fromJson),
    departDate: new Date(y, m - 1, d),
  };
}

/** Resolves once `open` has put its page on the stack (pages whose code is fetched first arrive later). */
function pushed(open: () => Promise<unknown>): Promise<void> {
  const depth = nav.stack.length;
  return new Promise((resolve) => {
    const stop = nav.onRouteChange(() => {
      if (nav.stack.length > depth) {
        stop();
        resolve();
      }
    });
    void open();
  });
}

/**
 * Opens the order form as the booking flow does. With `withBookingPages` the product page and the date step come
 * first, so that the stack holds the pages the cashier's callbacks remove.
 */
export async function openDailyTourOrder(json: DailyTourOrderJson, withBookingPages = false): Promise<unknown> {
  const args = dailyTourOrderArgsFromJson(json);
  if (withBookingPages) {
    const booking = args.orderArguments;
    await pushed(() =>
      openDailyTourProductDetail({
        id: String(booking.productId),
        departCity: booking.departCity,
        setMealId: String(args.package.id),
        isGuide: false,
        fromChat: false,
      }),
    );
    await pushed(() => nav.toNamed(Routes.dailyTourDateTourist, booking));
  }
  return nav.toNamed(Routes.dailyTourOrder, args);
}
