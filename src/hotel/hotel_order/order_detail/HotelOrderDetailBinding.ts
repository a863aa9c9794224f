import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { detailTag, HotelOrderDetailLogic } from './HotelOrderDetailLogic';

/** Each order's detail has its own controller, under its order number. */
export function HotelOrderDetailBinding(entry: RouteEntry): void {
  const args = readArgs(entry, Routes.hotelOrderDetailPage);
  registry.lazyPut(HotelOrderDetailLogic, () => new HotelOrderDetailLogic(args), { tag: detailTag(args) });
}
