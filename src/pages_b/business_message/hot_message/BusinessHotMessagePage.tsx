/*
 * Shows a titled screen with a fixed empty text; it loads nothing and reads no state.
 */
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { BusinessHotMessageLogic } from './BusinessHotMessageLogic';

/** "/businessHotMessage": always its empty state. */
export default function BusinessHotMessagePage() {
  // The controller holds no data of its own, so the result of the lookup is not kept.
  useFind(BusinessHotMessageLogic);
  return (
    <DefaultScaffold title="热点信息" backgroundColor="#F5F6FA" appBarColor="#F5F6FA">
      <EmptyLayout text="暂无热点信息提醒哦～" topGap={106} />
    </DefaultScaffold>
  );
}
