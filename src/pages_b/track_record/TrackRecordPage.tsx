/*
 * Shows an order's track records by day, or a retry view when the first load has failed. The page
 * finds the logic under the order number of its own route entry and draws from the logic's `info`.
 * Actions on a record come back up here: a delete passes through a confirm dialog, an edit goes
 * straight to the logic, and either one reloads `info` when it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { trackRecordTag } from './TrackRecordBinding';
import { TrackRecordLogic } from './TrackRecordLogic';
import styles from './TrackRecordPage.module.css';
import { TrackRecordHeader } from './widgets/TrackRecordHeader';
import { TrackRecordListBody } from './widgets/TrackRecordListBody';

function confirmDelete(logic: TrackRecordLogic, id: number): void {
  void showConfirmDialog({
    title: '删除记录',
    content: '删除后此条记录无法还原和查询，确定删除吗？',
    confirmTitle: '确定',
    cancelTitle: '取消',
    // The delete starts from this callback alone, so cancelling leaves the record as it is.
    confirmCallback: () => void logic.deleteRecord(id),
  });
}

const TrackRecordPage = observer(function TrackRecordPage() {
  const logic = useFind(TrackRecordLogic, trackRecordTag(useRouteEntry()));
  // Until the first answer this is TrackRecordInfo.empty, so the header is hidden and the empty
  // text is drawn.
  const { packageMessage: product, trackList } = logic.info;
  // An error matters only before the first success. After that, a failed reload leaves the records
  // on screen instead of swapping in the retry view.
  const failure = logic.load.hasLoaded ? undefined : logic.load.error;
  if (failure) {
    return (
      <DefaultScaffold title="追踪记录">
        <LoadFailedView failure={failure} onRetry={() => void logic.requestTrackInfo({ showLoading: true })} />
      </DefaultScaffold>
    );
  }
  return (
    <DefaultScaffold title="追踪记录">
      <div className={styles.scroll}>
        {product.setMealName !== '' && <TrackRecordHeader product={product} />}
        <div className={styles.band} />
        {trackList.length > 0 ? (
          trackList.map((day, index) => (
            <TrackRecordListBody
              // biome-ignore lint/suspicious/noArrayIndexKey: days come in the order sent and may repeat a date
              key={index}
              day={day}
              orderStatus={product.orderStatus}
              onDelete={(id) => confirmDelete(logic, id)}
              onEdit={(record) => void logic.editRecord(record)}
            />
          ))
        ) : (
          <EmptyLayout text="暂无追踪记录" topGap={65} mainAxisSize="min" />
        )}
      </div>
    </DefaultScaffold>
  );
});

export default TrackRecordPage;
