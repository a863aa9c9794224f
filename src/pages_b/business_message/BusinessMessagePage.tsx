import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { TourMainLogic } from '../main/TourMainLogic';
import type { BusinessMessageLogic } from './BusinessMessageLogic';

export interface BusinessMessagePageProps {
  logic: BusinessMessageLogic;
  /** The shell: its `guideMessageCount` is the unread system-message count. */
  shell: TourMainLogic;
}

/** The "消息推送" tab (stand-in until the tab is built). */
export default function BusinessMessagePage(_props: BusinessMessagePageProps) {
  return <EmptyLayout text="该功能即将上线，敬请期待" />;
}
