import { BaseController } from '@/common/BaseController';

/** The select-service page holds nothing of its own: every text on it is a fixed sample. */
export class AirplaneOrderSelectServiceLogic extends BaseController {}
