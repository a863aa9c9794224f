/*
 * Connects the notice controller to the shared list view: the view gets the controller's list
 * state, and a tap on a cell goes back to the controller, whose promise is not waited for.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { SystemMessageLogic } from './SystemMessageLogic';
import { MessageCell } from './widgets/MessageCell';
import { NoticeListView } from './widgets/NoticeListView';

/** "/systemMessage": pull down for page 1, pull up for the next. */
function SystemMessagePage() {
  const logic = useFind(SystemMessageLogic);
  return (
    <NoticeListView
      notices={logic.notices}
      testId="system-message-list"
      cell={(notice) => <MessageCell notice={notice} onTap={() => void logic.tapLookupMessageDetail(notice)} />}
    />
  );
}

export default observer(SystemMessagePage);
