import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { BusinessMineLogic } from './BusinessMineLogic';

export interface BusinessMinePageProps {
  logic: BusinessMineLogic;
}

/** The "我的" tab (stand-in until the tab is built). */
export default function BusinessMinePage(_props: BusinessMinePageProps) {
  return <EmptyLayout text="该功能即将上线，敬请期待" />;
}
