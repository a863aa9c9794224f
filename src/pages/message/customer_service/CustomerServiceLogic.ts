import { Controller } from '@/common/Controller';
import type { SaveCustomerServiceLogic } from '@/package_tour/logic/SaveCustomerServiceLogic';

export interface CustomerServiceArgs {
  storeQrCode?: unknown;
}

/** "/customerService": the WeChat QR code of the route's arguments and the saver of the packed picture. */
export class CustomerServiceLogic extends Controller {
  storeQrCode = '';

  constructor(
    private readonly args: CustomerServiceArgs | undefined,
    private readonly saver: Pick<SaveCustomerServiceLogic, 'saveClientServerImg'>,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const code = this.args?.storeQrCode;
    this.storeQrCode = typeof code === 'string' ? code : '';
  }

  /** Saves the packed customer-service picture, whatever the QR image shows. */
  savePhoto(): Promise<void> {
    return this.saver.saveClientServerImg();
  }
}
