import { Controller } from '@/common/Controller';

/** The track records of one order. */
export class TrackRecordLogic extends Controller {
  constructor(readonly orderNo: string) {
    super();
  }
}
