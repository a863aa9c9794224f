import { AdBaseController } from '@/common/AdBaseController';

/** Controller of the legacy home screen; the shell registers it but never creates it. */
export class HomeLogic extends AdBaseController {}
