import { BaseController } from '@/common/BaseController';

/** "/hotMessage": no hot messages are loaded. */
export class HotMessageLogic extends BaseController {}
