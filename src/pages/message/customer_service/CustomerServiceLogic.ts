import { Controller } from '@/common/Controller';
import type { SaveCustomerServiceLogic } from '@/package_tour/logic/SaveCustomerServiceLogic';

/** "/customerService": the WeChat QR code of the route's arguments and the saver of the packed picture. */
export class CustomerServiceLogic extends Controller {
  constructor(
    /** The address of the QR code's image; empty shows none. */
    readonly storeQrCode: string,
    private readonly saver: Pick<SaveCustomerServiceLogic, 'saveClientServerImg'>,
  ) {
    super();
  }

  /** Saves the packed customer-service picture, whatever the QR image shows. */
  savePhoto(): Promise<void> {
    return this.saver.saveClientServerImg();
  }
}
