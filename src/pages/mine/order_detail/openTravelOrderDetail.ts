import { lazyPage, nav } from '@/routes/Navigator';

export const TRAVEL_ORDER_DETAIL_PAGE = 'TravelOrderDetailPage';

export interface TravelOrderDetailArgs {
  orderNo: string;
}

const load = lazyPage(
  () => import('./TravelOrderDetailPage'),
  () => import('./TravelOrderDetailBinding').then((m) => m.TravelOrderDetailBinding),
);

/** Pushes the detail of a package or day-tour order. */
export function openTravelOrderDetail(orderNo: string): Promise<unknown> {
  return nav.toLazy(load, { name: TRAVEL_ORDER_DETAIL_PAGE, args: { orderNo } satisfies TravelOrderDetailArgs });
}
