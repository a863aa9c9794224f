import { AdBaseController } from '@/common/AdBaseController';

/** The message tab's controller. */
export class MessageLogic extends AdBaseController {}
