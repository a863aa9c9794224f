/*
 * Registers the logic of a track-record route under its order number, the same tag the page uses
 * to find it.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { TrackRecordLogic } from './TrackRecordLogic';

export function trackRecordTag(entry: RouteEntry): string {
  return readArgs(entry, PageNames.trackRecord).orderNo;
}

export function TrackRecordBinding(entry: RouteEntry): void {
  const { orderNo, notice } = readArgs(entry, PageNames.trackRecord);
  // The tag keeps the logics of two different orders apart.
  registry.lazyPut(TrackRecordLogic, () => new TrackRecordLogic(orderNo, {}, notice), { tag: orderNo });
}
