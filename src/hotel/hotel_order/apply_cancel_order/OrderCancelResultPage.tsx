/*
 * Shows how far a refund has come: a headline, a timeline of steps and the details of the
 * application. The page looks up the controller tagged for its own route entry and renders
 * whatever that has loaded. A loaded item takes precedence over a load error, and before either
 * exists only the scaffold and header are drawn. The rows of the timeline work out their
 * connecting lines from their position alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteEntry } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import styles from '../HotelOrder.module.css';
import type { CancelFlow } from '../model/HotelCancelResultItem';
import { resultTag } from './HotelCancelResultBinding';
import { HotelCancelResultLogic } from './HotelCancelResultLogic';
import progress from './OrderCancelResultPage.module.css';

function FlowRow({ step, index, count }: { step: CancelFlow; index: number; count: number }) {
  // The first step is highlighted as the current one, so the array must arrive with that step in
  // front; nothing is sorted here. Where it is false, the data-first attribute is left out instead
  // of being written as "false".
  const first = index === 0;
  // A lone step does not count as last and so keeps its line below. With three steps, index 0
  // draws only the lower line, index 1 both, and index 2 only the upper one.
  const last = index === count - 1 && count >= 2;
  return (
    <li className={progress.row} data-testid="refund-step" data-first={first || undefined}>
      <div className={progress.marker}>
        {!first && <span className={progress.lineAbove} />}
        <span className={first ? progress.dotCurrent : progress.dot} />
        {!last && <span className={progress.lineBelow} />}
      </div>
      <div className={progress.texts}>
        <span className={first ? progress.typeCurrent : progress.type}>{step.type}</span>
        <span className={first ? progress.timeCurrent : progress.time}>{step.createdTime}</span>
      </div>
    </li>
  );
}

/** "申请取消" after the fact: the status headline, the refund's steps and what was applied for. */
function OrderCancelResultPage() {
  const entry = useRouteEntry();
  // The initializer runs on mount only, so later renders keep the same controller. The tag must
  // come from resultTag, as in the binding, or the lookup would ask for another instance.
  const [logic] = useState(() => registry.find(HotelCancelResultLogic, resultTag(entry)));
  const item = logic.resultItem;
  return (
    <DefaultScaffold title="申请取消" foregroundColor="#ffffff" transparent className={styles.page}>
      <div className={styles.header} />
      {!item && logic.load.error && (
        <LoadFailedView failure={logic.load.error} onRetry={() => void logic.requestRefundProgress()} />
      )}
      {item && (
        <div className={`${styles.content} ${styles.belowBar}`}>
          <div className={styles.card}>
            <div className={styles.title}>{item.isRefund}</div>
            <p className={styles.grey} style={{ fontSize: 13 }}>
              处理结果将在<span className={styles.orange}>2小时内</span>以短信形式通知您。
            </p>
          </div>
          <div className={styles.card}>
            <div className={styles.title}>取消进度</div>
            <ol className={progress.list} aria-label="取消进度">
              {item.cancel.map((step, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: steps come once, in the service's order
                <FlowRow key={i} step={step} index={i} count={item.cancel.length} />
              ))}
            </ol>
          </div>
          <div className={styles.card}>
            <div className={styles.title}>申请详情</div>
            {(
              [
                ['申请类型', item.cancelType],
                ['预计退款', item.refundPrice],
                ['申请原因', item.cancelReason],
              ] as const
            ).map(([label, value]) => (
              <p key={label} className={styles.row} style={{ margin: '8px 0' }}>
                <span className={styles.grey} style={{ fontSize: 14 }}>
                  {label}
                </span>
                <span className={styles.dark}>{value}</span>
              </p>
            ))}
          </div>
        </div>
      )}
    </DefaultScaffold>
  );
}

/**
 * The observer wrapper is what redraws the page when the item arrives.
 */
export default observer(OrderCancelResultPage);
/**
 * The bare component: rendered by itself, it does not follow the observables it reads.
 */
export { OrderCancelResultPage as OrderCancelResultPageView };
