import { lazyPage, nav } from '@/routes/Navigator';

export const TOUR_ORDER_DETAIL_PAGE = 'TourOrderDetailPage';

export interface TourOrderDetailArgs {
  orderNo: string;
}

const load = lazyPage(
  () => import('./TourOrderDetailPage'),
  () => import('./TourOrderDetailBinding').then((m) => m.TourOrderDetailBinding),
);

/** Pushes the guide's detail of one tour order; it answers nothing. */
export function openTourOrderDetailPage(orderNo: string): Promise<unknown> {
  return nav.toLazy(load, { name: TOUR_ORDER_DETAIL_PAGE, args: { orderNo } satisfies TourOrderDetailArgs });
}
