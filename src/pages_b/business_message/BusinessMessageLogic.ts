import { BaseController } from '@/common/BaseController';

/** Controller of the "消息推送" tab (stand-in until the tab is built). */
export class BusinessMessageLogic extends BaseController {}
