import { BaseController } from '@/common/BaseController';

/** "/businessHotMessage" holds nothing: the page is its empty state. */
export class BusinessHotMessageLogic extends BaseController {}
