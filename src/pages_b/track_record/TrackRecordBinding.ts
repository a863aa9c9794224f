import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { TrackRecordArgs } from './openTrackRecord';
import { TrackRecordLogic } from './TrackRecordLogic';

export function trackRecordTag(entry: RouteEntry): string {
  const orderNo = (entry.args as Partial<TrackRecordArgs> | undefined)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function TrackRecordBinding(entry: RouteEntry): void {
  const orderNo = trackRecordTag(entry);
  const notice = (entry.args as Partial<TrackRecordArgs> | undefined)?.notice;
  registry.lazyPut(TrackRecordLogic, () => new TrackRecordLogic(orderNo, {}, notice), { tag: orderNo });
}
