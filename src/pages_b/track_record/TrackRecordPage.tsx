import { observer } from 'mobx-react-lite';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { trackRecordTag } from './TrackRecordBinding';
import { TrackRecordLogic } from './TrackRecordLogic';

const TrackRecordPage = observer(function TrackRecordPage() {
  const logic = useFind(TrackRecordLogic, trackRecordTag(useRouteEntry()));
  return (
    <DefaultScaffold title="追踪记录">
      <div data-order-no={logic.orderNo} />
    </DefaultScaffold>
  );
});

export default TrackRecordPage;
