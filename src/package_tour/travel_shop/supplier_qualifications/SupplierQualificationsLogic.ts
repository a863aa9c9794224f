/*
 * Loads a store's licence pictures as the page opens and publishes them as observable texts. The
 * store id comes from the route arguments, the request runs through a LoadState, and a successful
 * answer reaches the fields through setPictures.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import type { StoreAptitude } from '@/network/CommonApiClient';
import { unwrap } from '@/network/Failures';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';

export interface SupplierQualificationsDeps {
  storeAptitude: (body: { storeId: number }) => Promise<ApiResponseResult<StoreAptitude>>;
}

/** The store's three licence pictures, asked for once by store id. */
export class SupplierQualificationsLogic extends BaseController {
  storeId = 0;
  businessLicense = '';
  manageLicense = '';
  liabilityInsurance = '';
  readonly load = new LoadState(this, { label: 'store licences' });

  constructor(
    private readonly args: ArgsOf<typeof Routes.supplierQualifications>,
    private readonly deps: SupplierQualificationsDeps,
  ) {
    super();
    // setPictures is an action, so observers see the three pictures change together; storeId is
    // left out and does not trigger a redraw.
    makeObservable<SupplierQualificationsLogic, 'setPictures'>(this, {
      businessLicense: observable,
      manageLicense: observable,
      liabilityInsurance: observable,
      setPictures: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Has to precede the request, which would otherwise ask for store 0.
    this.storeId = this.args.storeId;
    void this.obtainStoreAptitude();
  }

  /**
   * Failures are caught here, so the promise can be dropped by onInit, and a failed call leaves
   * the pictures as they were.
   */
  async obtainStoreAptitude(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.storeAptitude({ storeId: this.storeId }))).data,
        (data) => this.setPictures(data),
      );
    } catch {
      // Said; the page offers its retry above the empty licences.
    }
  }

  private setPictures(data: StoreAptitude | undefined): void {
    // A missing picture becomes an empty text: an answer with only business_license_img clears the
    // other two fields.
    this.businessLicense = data?.business_license_img ?? '';
    this.manageLicense = data?.manage_license_img ?? '';
    this.liabilityInsurance = data?.liability_insurance_img ?? '';
  }
}
