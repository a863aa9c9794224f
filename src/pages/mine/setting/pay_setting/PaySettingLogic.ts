import { BaseController } from '@/common/BaseController';

/** The pay-setting page has no function of its own yet. */
export class PaySettingLogic extends BaseController {}
