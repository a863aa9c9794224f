/*
 * Turns an order's amounts into named fee lines and shows them in a bottom sheet. The lines are
 * built while the sheet draws its content, from the detail passed in when it was opened.
 */
import type { AirOrderDetailModel } from '@/airplane/air_my_order/models/AirOrderDetailModel';
import { openBottomSheet } from '@/airplane/dialogs/openBottomSheet';
import { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { FeeDetailSheet } from '@/package_tour/widgets/FeeDetailSheet';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirOrderFeeSheet.module.css';

/** The five amount lines of an order, as the service worded them. */
export function calculateDetailFee(detail: AirOrderDetailModel | undefined): FeeDetailModel[] {
  // Always five lines in this order: a missing amount leaves an empty price, not a missing line.
  // `as const` keeps each pair a tuple, so `name` stays a plain string.
  return (
    [
      ['票价', detail?.salePrice],
      ['燃油税', detail?.tax],
      ['机场建设费', detail?.airportFee],
      ['服务费', detail?.serviceFee],
      ['保险', detail?.insureAmount],
    ] as const
  ).map(([name, price]) => new FeeDetailModel({ name, price: price ?? '', desc: '', num: 0 }));
}

/** The amount detail; only its close icon (or back) closes it. */
export function openOrderFeeSheet(detail: AirOrderDetailModel | undefined): Promise<void> {
  // `close` comes from the sheet opener and is wired to the icon, as a tap on the mask is turned
  // off.
  return openBottomSheet(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.title}>
          费用明细
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
          </button>
        </div>
        <FeeDetailSheet feeDetails={calculateDetailFee(detail)} />
      </div>
    ),
    { maskClosable: false, label: '费用明细' },
  );
}
