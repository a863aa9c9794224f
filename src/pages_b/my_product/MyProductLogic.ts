import { BaseController } from '@/common/BaseController';

/** Controller of the "我的产品" tab (stand-in until the tab is built). */
export class MyProductLogic extends BaseController {}
