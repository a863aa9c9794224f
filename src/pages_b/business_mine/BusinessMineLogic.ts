import { BaseController } from '@/common/BaseController';

/** Controller of the "我的" tab (stand-in until the tab is built). */
export class BusinessMineLogic extends BaseController {}
