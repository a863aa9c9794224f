import { BaseController } from '@/common/BaseController';

/** Tab "我的" of the business shell: the stored guide, read through the base. */
export class BusinessMineLogic extends BaseController {}
