/*
 * Draws the cancellation form and sends every action to the controller found in the registry,
 * keeping no state of its own. The refund terms come from the controller's load; the reason and
 * the note live in the controller and decide which parts show. A chosen reason reveals the note
 * field and enables submission, unless the loaded terms rule a cancellation out. The retry shown
 * on a failure repeats only the request for the terms.
 */
import { observer } from 'mobx-react-lite';
import { firstLoadFailure } from '@/common/LoadState';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { hiddenWhen, LoadFailedView } from '@/widgets/LoadFailedView';
import styles from '../HotelOrder.module.css';
import { CANCEL_CONTENT_LIMIT, HotelApplyCancelOrderLogic } from './HotelApplyCancelOrderLogic';

const InputContainer = observer(function InputContainer({ logic }: { logic: HotelApplyCancelOrderLogic }) {
  // Clearing the reason removes the field but not the note: the text stays in the controller and
  // reappears with the next chosen reason. Because this part is its own observer and the page
  // never reads the note, typing re-renders only the field and its counter.
  if (logic.selectedReason === '') return null;
  return (
    <>
      <textarea
        className={styles.input}
        aria-label="详细描述"
        placeholder="详细描述原因会增加申请成功率"
        value={logic.cancelContent}
        onChange={(e) => logic.editContent(e.target.value)}
      />
      <div className={styles.counter}>
        {logic.contentCount}/{CANCEL_CONTENT_LIMIT}
      </div>
    </>
  );
});

/** "申请取消": the refund to expect, a reason and a note, and the submission. */
function HotelApplyCancelOrderPage() {
  const logic = useFind(HotelApplyCancelOrderLogic);
  // Undefined until the terms arrive, so tips, price and description start blank. The fallbacks
  // replace only null and undefined: a refund price of 0 still shows as ￥0.
  const detail = logic.cancelFeeDetail;
  // On a failure the form is restyled through hiddenWhen, not unmounted, and the retry view is
  // drawn beside it.
  const failure = firstLoadFailure(logic.load);
  return (
    <DefaultScaffold title="申请取消" foregroundColor="#ffffff" transparent className={styles.page}>
      <div className={styles.header} />
      {failure && <LoadFailedView failure={failure} onRetry={() => void logic.requestRefundDetail()} />}
      <div className={styles.column} style={hiddenWhen(failure)}>
        <div className={`${styles.content} ${styles.belowBar} ${styles.grow}`}>
          <div className={styles.card} data-testid="cancel-status">
            {detail?.tips ?? ''}
          </div>
          <div className={styles.card}>
            <div className={styles.between}>
              <span className={styles.title}>退款信息</span>
              <span className={styles.dark}>
                预计可退
                <span className={styles.orange} data-testid="refund-price">
                  ￥{detail?.refundPrice ?? ''}
                </span>
              </span>
            </div>
            <p className={styles.grey} data-testid="refund-desc">
              {detail?.refundDesc ?? ''}
            </p>
            <div className={styles.divider} />
            <div className={styles.title}>您为什么要取消？</div>
            <div className={styles.reasons} role="group" aria-label="取消原因">
              {logic.reasonList.map((reason) => {
                // At most one reason matches, since the controller keeps a single string; tapping
                // the marked one clears it.
                const on = reason === logic.selectedReason;
                return (
                  <button
                    key={reason}
                    type="button"
                    aria-pressed={on}
                    className={`${styles.reason} ${on ? styles.reasonOn : ''}`}
                    onClick={() => logic.tapReason(reason)}
                  >
                    {reason}
                    {on && <span className={styles.tick}>✓</span>}
                  </button>
                );
              })}
            </div>
            <InputContainer logic={logic} />
          </div>
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={`${styles.barButton} ${logic.canSubmit ? '' : styles.submitOff}`}
            aria-disabled={!logic.canSubmit || logic.isSubmitting}
            onClick={() => {
              // aria-disabled does not block clicks, so the handler has to check for itself. A
              // second tap during a submission still passes canSubmit and is dropped by the
              // isSubmitting guard in cancelOrder.
              if (logic.canSubmit) void logic.cancelOrder();
            }}
          >
            {logic.submitText}
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
}

export default observer(HotelApplyCancelOrderPage);
