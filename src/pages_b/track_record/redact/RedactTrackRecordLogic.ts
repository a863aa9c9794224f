import { Controller } from '@/common/Controller';
import type { TrackInfo } from '../model/TrackInfo';

/** Adds a track record to an order, or edits one. */
export class RedactTrackRecordLogic extends Controller {
  constructor(
    readonly orderNo: string,
    readonly trackInfo?: TrackInfo,
  ) {
    super();
  }

  get isEdit(): boolean {
    return this.trackInfo !== undefined;
  }
}
