/*
 * Shows one refund's state, progress and application details, read from AirplaneRefundDetailLogic.
 * With no detail there are two views: the failure view with a retry when the load holds an error,
 * otherwise the normal layout with its service texts blank. Once a detail has arrived it stays on
 * screen, even if a later load fails.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import styles from '../AirplaneRefund.module.css';
import { AirplaneRefundDetailLogic } from './AirplaneRefundDetailLogic';

/**
 * Any other value, or none, gives an empty string. The name completes the note for status "r6", so
 * payType 2 ends that sentence with 支付宝; for other statuses it is not asked for.
 */
const payWay = (payType: number | undefined) => (payType === 1 ? '微信' : payType === 2 ? '支付宝' : '');

/** One refund: its state, its steps newest first, and what was applied for. */
function AirplaneRefundDetailPage() {
  const logic = useFind(AirplaneRefundDetailLogic);
  const detail = logic.refundDetail;
  // Copied before reversing, because reverse() works in place and would turn the stored log round
  // again at each render. A log of r1, r3, r6 becomes r6, r3, r1. Index 0 is therefore the newest
  // step, which gets the tick image, the current style and the shorter prefix, while the last
  // index is the oldest and has no line below it.
  const steps = [...(detail?.refundLog ?? [])].reverse();
  // An error counts only while there is no detail, so a failed reload does not take away a refund
  // that is already shown.
  const failure = detail ? undefined : logic.load.error;
  // The retry runs the same load as the first one; when it stores a detail, this branch is no
  // longer taken.
  if (failure) {
    return (
      <DefaultScaffold title="进度详情" backgroundColor="#f5f6fa">
        <LoadFailedView failure={failure} onRetry={() => void logic.obtainRefundDetail()} />
      </DefaultScaffold>
    );
  }
  // Each field falls back on its own, so this layout can be drawn before the detail is there. The
  // expected refund loses every minus sign: "-320.00" is shown as ￥320.00, and a missing amount
  // leaves only the currency sign.
  return (
    <DefaultScaffold title="进度详情" foregroundColor="#ffffff" transparent backgroundColor="#f5f6fa">
      <div className={styles.progressGradient} />
      <div className={styles.progressScroll}>
        <section className={styles.card} aria-label="退款状态">
          <div className={styles.title} data-testid="refund-state">
            {detail?.refundOrderName ?? ''}
          </div>
          <p className={styles.grey} data-testid="refund-state-note">
            {detail?.refundOrderStatus === 'r6'
              ? `退款金额已退回至您的${payWay(detail.payType)}`
              : '处理结果将以短信形式通知您。'}
          </p>
        </section>
        <section className={styles.card} aria-label="退款进度">
          <div className={styles.title}>退款进度</div>
          <ol className={styles.steps}>
            {steps.map((step, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed once loaded
              <li key={i} className={styles.step} data-testid="refund-step">
                <span className={styles.stepMark}>
                  {i === 0 ? (
                    <LoadAssetImage
                      name="airplane/order_detail/refund_passenger_select"
                      width={14}
                      height={14}
                      fit="contain"
                    />
                  ) : (
                    <LoadAssetImage
                      name="airplane/order_detail/refund_progress_circle"
                      width={10}
                      height={10}
                      fit="contain"
                    />
                  )}
                  {i < steps.length - 1 && <span className={styles.stepLine} />}
                </span>
                <span className={i === 0 ? styles.stepCurrent : styles.stepPassed}>
                  <span>{`${i === 0 ? '退票' : '退票申请'}${step.refundOrderName ?? ''}`}</span>
                  <span className={styles.stepTime}>{step.createdTime ?? ''}</span>
                </span>
              </li>
            ))}
          </ol>
        </section>
        <section className={styles.card} aria-label="申请详情">
          <div className={styles.title}>申请详情</div>
          <div className={styles.between}>
            <span className={styles.grey}>申请类型</span>
            <span>{detail?.refundType === 1 ? '自愿退票' : '非自愿退票'}</span>
          </div>
          <div className={styles.between}>
            <span className={styles.grey}>预计退款</span>
            <span data-testid="refund-sale-price">￥{(detail?.refundSalePrice ?? '').replaceAll('-', '')}</span>
          </div>
          <div className={styles.between}>
            <span className={styles.grey}>申请原因</span>
            <span>{detail?.refundResaon ?? ''}</span>
          </div>
        </section>
      </div>
    </DefaultScaffold>
  );
}

/**
 * The observer wrapper subscribes the page to refundDetail and the load's error, both of which are
 * read during render.
 */
export default observer(AirplaneRefundDetailPage);
