/*
 * Shows an order's refund terms in a sheet: time bands with the fee of each, insurance lines, and
 * fixed footnotes. showRefundExplainDialog opens it and resolves once it is closed, with no answer
 * to give. Fees arrive as text, and both the wording in the fee column and the notice about free
 * cancellation rest on the same reading of that text by feeOf.
 */
import { showSheet } from '@/package_tour/scenic_spot_details/widgets/showSheet';
import type { RefundDate, RefundExplain } from '@/pages/mine/models/refund_explain/RefundExplain';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './RefundSheets.module.css';

/** The number a fee text reads as; undefined when it is no decimal number. */
function feeOf(text: string): number | undefined {
  const trimmed = text.trim();
  // Number() alone would read an empty text as 0, and the band would then be announced as free.
  // The pattern also turns away forms such as "1e3", ".5" and "1,000"; "12.50" passes and reads as
  // 12.5.
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** A fee that is no number is shown as it came, so the sheet still says what the service said. */
export function bandFeeText(band: RefundDate): string {
  const fee = feeOf(band.diffPrice);
  if (fee === undefined) return band.diffPrice;
  // The number only decides the case, while the original text is what gets shown: "0" and "0.00"
  // both become "免费取消", and "50.00" becomes "50.00元" with its zeros kept.
  return fee === 0 ? '免费取消' : `${band.diffPrice}元`;
}

export function RefundExplainDialog({ explain, onClose }: { explain: RefundExplain; onClose: () => void }) {
  // Despite the singular name, `date` is the list of bands. When it is empty, the notice and the
  // band table are left out, while the heading and footnotes stay.
  const bands = explain.date;
  // A fee that is no number reads as undefined, so it does not count as free here.
  const hasFree = bands.some((b) => feeOf(b.diffPrice) === 0);
  return (
    <div className={`${styles.sheet} ${styles.tall}`}>
      <div className={styles.header}>
        <span className={styles.title}>退款说明</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={16} height={16} fit="contain" />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.heading}>有条件退</div>
        {bands.length > 0 && hasFree && (
          <div className={styles.free}>{bands[0].endTime}(含)(当地时间)之前申请退订不收取损失费</div>
        )}
        {bands.length > 0 && (
          <table className={`${styles.table} ${styles.bands}`}>
            <thead>
              <tr>
                <th>退订时间</th>
                <th>损失费用</th>
              </tr>
            </thead>
            <tbody>
              {bands.map((band, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the bands have no identity of their own
                <tr key={i} data-testid="refund-band">
                  <td>
                    {band.status === 1 && (
                      <>
                        <span className={styles.current}>当前时段</span>
                        <br />
                      </>
                    )}
                    {band.startTime}
                    <br />~{band.endTime}
                  </td>
                  <td>{bandFeeText(band)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        {explain.insurance.length > 0 && (
          <table className={styles.table}>
            <thead>
              <tr>
                <th>保险类型</th>
                <th>保险说明</th>
                <th>损失费用</th>
              </tr>
            </thead>
            <tbody>
              {explain.insurance.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity of their own
                <tr key={i}>
                  <td>{line.name}</td>
                  <td>{line.statusText}</td>
                  <td>{line.price}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        <div className={styles.footnote}>
          如使用优惠，则损失费用按照优惠前金额的比例收取，
          <br />
          {'*订单不支持部分退。 '}
          <br />
          *如需改期，请申请退订后重新预订。
        </div>
      </div>
    </div>
  );
}

export async function showRefundExplainDialog(explain: RefundExplain): Promise<void> {
  // The close button passes its click event to `onClose`; the wrapper drops it, so the event does
  // not become the sheet's result.
  await showSheet<void>('退款说明', (close) => <RefundExplainDialog explain={explain} onClose={() => close()} />);
}
