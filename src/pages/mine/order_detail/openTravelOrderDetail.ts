import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';

/** Pushes the detail of a package or day-tour order. */
export function openTravelOrderDetail(orderNo: string): Promise<unknown> {
  return navigation.open(PageNames.travelOrderDetail, { orderNo });
}
