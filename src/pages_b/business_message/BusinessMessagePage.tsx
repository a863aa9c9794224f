/*
 * Draws the guide's message tab: a header with the entries to system and hot messages above the
 * shared conversation list. The rows come from the logic and the unread count from the shell, both
 * passed in as props, so the page looks nothing up itself.
 */
import { observer } from 'mobx-react-lite';
import { ConversationListView } from '@/pages/message/conversation_list/ConversationListView';
import { MessageBadge, MessageEntries } from '@/pages/message/widgets/MessageEntries';
import { Routes } from '@/routes/RouteNames';
import type { BusinessMessageLogic } from './BusinessMessageLogic';
import styles from './BusinessMessagePage.module.css';

/** What the header reads of the business shell. */
export interface GuideMessageCounter {
  /**
   * Must be observable in the shell, or a change of the count does not by itself redraw the
   * header.
   */
  readonly guideMessageCount: number;
}

const Header = observer(function Header({ counter }: { counter: GuideMessageCounter }) {
  // 0 shows the no-unread line without a badge, 1 or more the badge without the line. Reading the
  // count inside the observer is what makes its changes redraw the header.
  const count = counter.guideMessageCount;
  return (
    <div className={styles.header}>
      <div className={styles.title}>消息</div>
      <div className={styles.greeting}>Hi,欢迎来到消息中心</div>
      {count === 0 && <div className={styles.noUnread}>暂无未读消息</div>}
      <MessageEntries
        className={styles.card}
        systemRoute={Routes.businessSystemMessage}
        hotRoute={Routes.businessHotMessage}
        systemBadge={count >= 1 && <MessageBadge count={count} testId="guide-message-badge" />}
      />
    </div>
  );
});

export interface BusinessMessagePageProps {
  logic: BusinessMessageLogic;
  /** The business shell, whose unread count the header shows. */
  shell: GuideMessageCounter;
}

/** Tab "消息推送" of the business shell. */
export function BusinessMessagePage({ logic, shell }: BusinessMessagePageProps) {
  return (
    <div className={styles.page} data-testid="business-message-page">
      <Header counter={shell} />
      <ConversationListView list={logic.conversationList} className={styles.list} testId="business-conversation-list" />
    </div>
  );
}

export default BusinessMessagePage;
