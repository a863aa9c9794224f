/*
 * Draws the rows and the two totals of a refund in a sheet, and turns the way that sheet is closed
 * into a yes or no. One component serves two uses: with `isDetail` it is a plain listing, without
 * it a warning and two buttons follow the totals. showApplyRefundDialog hands the sheet's `close`
 * to the component as `onClose`, so the value given there is what the opener awaits. Nothing is
 * sent from here; the caller acts on the boolean.
 */
import { showSheet } from '@/package_tour/scenic_spot_details/widgets/showSheet';
import type { OrderRefundDetail } from '@/pages/mine/models/refund_explain/OrderRefundDetail';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './RefundSheets.module.css';

export interface ApplyRefundDialogProps {
  detail: OrderRefundDetail;
  /** Read-only, as the order detail shows it: no buttons. */
  isDetail: boolean;
  /** true: "确定申请"; nothing: any other close. */
  onClose: (apply?: true) => void;
}

/** The refund amounts: the service's rows and totals, shown as they came. */
export function ApplyRefundDialog({ detail, isDetail, onClose }: ApplyRefundDialogProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>{isDetail ? '退款金额明细' : '申请退款'}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose()}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={16} height={16} fit="contain" />
        </button>
      </div>
      <div className={styles.heading}>退款明细</div>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>退款金额类型</th>
            <th>实付费用</th>
            <th>可退款费用</th>
          </tr>
        </thead>
        <tbody>
          {detail.list.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity of their own
            <tr key={i}>
              <td>{row.name}</td>
              <td>{row.setMealPrice}元</td>
              <td>{row.outPrice}元</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.total}>
        <span>合计损失</span>
        <span className={styles.red}>￥{detail.outDiffPrice}</span>
      </div>
      <div className={styles.total}>
        <span>可退款金额</span>
        <span className={styles.red}>￥{detail.outTotalPrice}</span>
      </div>
      {!isDetail && (
        <>
          <div className={styles.ask}>退款后订单无法恢复，请确认是否申请？</div>
          <div className={styles.askHint}>商家预计在1小时内告知处理结果，请耐心等待</div>
          <div className={styles.buttons}>
            <button type="button" className={styles.later} onClick={() => onClose()}>
              我再想想
            </button>
            <button type="button" className={styles.apply} onClick={() => onClose(true)}>
              确定申请
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** Opens the amount sheet; answers true when the traveller pressed "确定申请". */
export async function showApplyRefundDialog(detail: OrderRefundDetail, isDetail: boolean): Promise<boolean> {
  // The same two wordings are drawn as the title inside the sheet, so a change to one belongs in
  // both places.
  const label = isDetail ? '退款金额明细' : '申请退款';
  const result = await showSheet<true>(label, (close) => (
    <ApplyRefundDialog detail={detail} isDetail={isDetail} onClose={close} />
  ));
  // The close icon and "我再想想" close without a value, so the comparison turns undefined into false.
  // With `isDetail` no element passes true, and the answer is false.
  return result === true;
}
