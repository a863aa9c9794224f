import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { TRACK_RECORD_PAGE } from './openTrackRecord';
import { TrackRecordLogic } from './TrackRecordLogic';

export function trackRecordTag(entry: RouteEntry): string {
  const orderNo = argsOf(entry, TRACK_RECORD_PAGE)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function TrackRecordBinding(entry: RouteEntry): void {
  const orderNo = trackRecordTag(entry);
  const notice = argsOf(entry, TRACK_RECORD_PAGE)?.notice;
  registry.lazyPut(TrackRecordLogic, () => new TrackRecordLogic(orderNo, {}, notice), { tag: orderNo });
}
