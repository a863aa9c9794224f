import { observer } from 'mobx-react-lite';
import { NoticeListView } from '@/pages/message/system_message/widgets/NoticeListView';
import { useFind } from '@/routes/NavigatorView';
import { BusinessSystemMessageLogic } from './BusinessSystemMessageLogic';
import { BusinessMessageCell } from './widgets/BusinessMessageCell';

/** "/businessSystemMessage": pull down for page 1, pull up for the next. */
function BusinessSystemMessagePage() {
  const logic = useFind(BusinessSystemMessageLogic);
  return (
    <NoticeListView
      notices={logic.notices}
      testId="business-system-message-list"
      cell={(item) => <BusinessMessageCell item={item} onTap={() => logic.tapLookupMessageDetail(item)} />}
    />
  );
}

export default observer(BusinessSystemMessagePage);
