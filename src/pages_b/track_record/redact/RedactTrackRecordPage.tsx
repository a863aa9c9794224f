import { observer } from 'mobx-react-lite';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { redactTrackRecordTag } from './RedactTrackRecordBinding';
import { RedactTrackRecordLogic } from './RedactTrackRecordLogic';

const RedactTrackRecordPage = observer(function RedactTrackRecordPage() {
  const logic = useFind(RedactTrackRecordLogic, redactTrackRecordTag(useRouteEntry()));
  return (
    <DefaultScaffold title={logic.isEdit ? '编辑记录' : '新增记录'}>
      <div data-order-no={logic.orderNo} />
    </DefaultScaffold>
  );
});

export default RedactTrackRecordPage;
