/*
 * Draws a fixed empty state for the hot-message route; no data flows from the controller into it.
 */
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { HotMessageLogic } from './HotMessageLogic';

/** "/hotMessage": always its empty state. */
export default function HotMessagePage() {
  // The result is unused; the call only looks the controller up.
  useFind(HotMessageLogic);
  return (
    <DefaultScaffold title="热点信息" backgroundColor="#F5F6FA" appBarColor="#F5F6FA">
      <EmptyLayout text="暂无热点信息提醒哦～" topGap={106} />
    </DefaultScaffold>
  );
}
