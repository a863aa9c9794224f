import { ShowSelectedPhotosLogic } from '@/pages/mine/travel_order/show_selected_photos_logic/ShowSelectedPhotosLogic';
import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { REDACT_TRACK_RECORD_PAGE } from '../openTrackRecord';
import { RedactTrackRecordLogic } from './RedactTrackRecordLogic';

export function redactTrackRecordTag(entry: RouteEntry): string {
  const orderNo = argsOf(entry, REDACT_TRACK_RECORD_PAGE)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function RedactTrackRecordBinding(entry: RouteEntry): void {
  const args = argsOf(entry, REDACT_TRACK_RECORD_PAGE);
  const orderNo = redactTrackRecordTag(entry);
  // The photo grid's controller first: the editor fills it with the record's photos when it starts.
  registry.lazyPut(ShowSelectedPhotosLogic, () => new ShowSelectedPhotosLogic());
  registry.lazyPut(RedactTrackRecordLogic, () => new RedactTrackRecordLogic(orderNo, args?.trackInfo), {
    tag: orderNo,
  });
}
