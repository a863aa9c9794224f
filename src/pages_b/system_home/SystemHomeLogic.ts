import { BaseController } from '@/common/BaseController';

/** Controller of the business home tab. */
export class SystemHomeLogic extends BaseController {}
