/*
 * Draws the refund application: the order's record, the selectable reasons and the apply button.
 * The outer component finds the logic and supplies the scaffold, while Body observes the logic and
 * picks between the retry view, nothing, and the full form. Every tap calls a method of the logic,
 * and the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { firstLoadFailure } from '@/common/LoadState';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { ApplyForUnsubscribeLogic, travellerCounts } from './ApplyForUnsubscribeLogic';
import styles from './ApplyForUnsubscribePage.module.css';

/**
 * As an observer, Body redraws when the record, the reason list or the chosen index is replaced.
 * Amounts and rules aren't observable, so their arrival causes no redraw.
 */
const Body = observer(function Body({ logic }: { logic: ApplyForUnsubscribeLogic }) {
  const info = logic.refundInfo;
  const failure = firstLoadFailure(logic.load);
  // Checked before the missing record, since a failed first load has no record either and would
  // otherwise show an empty page without a retry.
  if (failure)
    return (
      <LoadFailedView failure={failure} fallback="数据获取失败" onRetry={() => void logic.requestRefundDetail()} />
    );
  // Covers the time before the record arrives; the scaffold and its title are already visible
  // then.
  if (!info) return null;
  // The form depends on the record alone: reasons may still be missing and simply appear later. A
  // reason is marked by its position, so after selectReason(1) the second button is pressed and
  // shows the selected icon. The apply button isn't disabled without a choice, because submit
  // answers that case with a toast.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.tips}>
          <span className={styles.brown}>商家预计</span>
          <span className={styles.orange}>1小时内</span>
          <span className={styles.brown}>处理，若同意，款项预计</span>
          <span className={styles.orange}>1-3个工作日</span>
          <span className={styles.brown}>原路退还</span>
        </div>
        <div className={styles.info}>
          <div className={styles.box}>
            <div className={styles.packageName}>{info.packageName}</div>
            <button type="button" className={styles.explain} onClick={() => void logic.showRules()}>
              退款说明
              <LoadAssetImage name="order/icon_right" width={10} height={10} color="#ff7d1a" />
            </button>
          </div>
          <div className={`${styles.box} ${styles.dates}`}>
            <div className={styles.dateRow}>
              <span className={styles.label}>预定日期</span>
              <span>{info.date}</span>
            </div>
            <div className={styles.dateRow}>
              <span className={styles.label}>出行人数</span>
              <span>{travellerCounts(info)}</span>
            </div>
            <div className={styles.dateRow}>
              <span className={styles.label}>行程天数</span>
              <span>{info.travelDays}</span>
            </div>
          </div>
          <div className={styles.estimate}>
            预估可退金额 <span className={styles.red}>¥{info.outPrice}</span>
          </div>
          <div className={styles.estimateHint}>退款预计1-3个工作日退回您的支付账户</div>
        </div>
        <div className={styles.reasons}>
          <div className={styles.reasonTitle}>退款原因（必填）</div>
          {logic.reasonList.map((reason, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the choice is by position
              key={i}
              className={styles.reason}
              aria-pressed={i === logic.selectedReasonIndex}
              onClick={() => logic.selectReason(i)}
            >
              <span>{reason.name}</span>
              <LoadAssetImage
                name={i === logic.selectedReasonIndex ? 'order/icon_choice_selected' : 'order/icon_choice_normal'}
                width={20}
                height={20}
              />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.apply} onClick={() => void logic.submit()}>
          申请退款
        </button>
      </div>
    </>
  );
});

/** "/applyForUnsubscribe". */
export default function ApplyForUnsubscribePage() {
  // The lookup is done here, outside the observer, so a change in the logic redraws Body and not
  // the scaffold around it.
  const logic = useFind(ApplyForUnsubscribeLogic);
  return (
    <DefaultScaffold title="申请退款" backgroundColor="#f5f6f8" bodyClassName={styles.body}>
      <Body logic={logic} />
    </DefaultScaffold>
  );
}
