import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ChatConversation } from '@/common/TencentChatHandle';
import { openChatPage } from '@/pages/chat/openChatPage';
import { dayStart, MESSAGE_ROW_HEIGHT, SliderMessageContainer } from '@/pages/message/widgets/SliderMessageContainer';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { unitsToPx } from '@/style/units';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { FixedRowList } from '@/widgets/FixedRowList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { BusinessMessageLogic } from './BusinessMessageLogic';
import styles from './BusinessMessagePage.module.css';

/** What the header reads of the business shell. */
export interface GuideMessageCounter {
  readonly guideMessageCount: number;
}

const Header = observer(function Header({ counter }: { counter: GuideMessageCounter }) {
  const count = counter.guideMessageCount;
  return (
    <div className={styles.header}>
      <div className={styles.title}>消息</div>
      <div className={styles.greeting}>Hi,欢迎来到消息中心</div>
      {count === 0 && <div className={styles.noUnread}>暂无未读消息</div>}
      <div className={styles.card}>
        <button type="button" className={styles.entry} onClick={() => void nav.toNamed(Routes.businessSystemMessage)}>
          <span className={styles.entryIcon}>
            <LoadAssetImage name="message/system_message" width={46} height={46} />
            {count >= 1 && (
              <span className={styles.badge} data-testid="guide-message-badge">
                {count}
              </span>
            )}
          </span>
          <span>系统消息</span>
        </button>
        <button type="button" className={styles.entry} onClick={() => void nav.toNamed(Routes.businessHotMessage)}>
          <span className={styles.entryIcon}>
            <LoadAssetImage name="message/hot_message" width={46} height={46} />
          </span>
          <span>热点信息</span>
        </button>
      </div>
    </div>
  );
});

/** Asks for the next page once the last row is drawn. */
function LastRow({ logic }: { logic: BusinessMessageLogic }) {
  useEffect(() => logic.onLastRowShown(), [logic]);
  return null;
}

const ConversationList = observer(function ConversationList({ logic }: { logic: BusinessMessageLogic }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const conversations = logic.conversations;
  const serverDay = dayStart(logic.serverTime);
  const onTap = useCallback((c: ChatConversation) => void openChatPage(c, ''), []);
  const onPin = useCallback(
    (c: ChatConversation) => void logic.setConversationPinned(c.conversationID, !c.isPinned),
    [logic],
  );
  const onDelete = useCallback((c: ChatConversation) => void logic.deleteConversation(c.conversationID), [logic]);
  const count = conversations.length;
  const renderRow = useCallback(
    (c: ChatConversation, index: number) => (
      <>
        <SliderMessageContainer
          conversation={c}
          serverTime={serverDay}
          onTap={onTap}
          onPin={onPin}
          onDelete={onDelete}
        />
        {index === count - 1 && <LastRow logic={logic} />}
      </>
    ),
    [serverDay, onTap, onPin, onDelete, count, logic],
  );
  if (count === 0) return <EmptyLayout text="暂无数据" topGap={40} />;
  return (
    <div ref={setScroller} className={styles.list} data-testid="business-conversation-list">
      <FixedRowList
        scroller={scroller}
        items={conversations}
        rowHeight={unitsToPx(MESSAGE_ROW_HEIGHT)}
        rowKey={(c) => c.conversationID}
        renderRow={renderRow}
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
      <ConversationList logic={logic} />
    </div>
  );
}

export default BusinessMessagePage;
