import { BaseController } from '@/common/BaseController';

/** The home tab reads the store controller; this one only marks the tab's registration. */
export class TravelShopHomeLogic extends BaseController {}

/** The introduction tab reads the store controller; this one only marks the tab's registration. */
export class TravelShopIntroduceLogic extends BaseController {}
