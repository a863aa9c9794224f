import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ChatConversation } from '@/common/TencentChatHandle';
import { openChatPage } from '@/pages/chat/openChatPage';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { unitsToPx } from '@/style/units';
import { DefaultAppbar } from '@/widgets/DefaultAppbar';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { FixedRowList } from '@/widgets/FixedRowList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainLogic } from '../main/MainLogic';
import { MessageLogic } from './MessageLogic';
import styles from './MessagePage.module.css';
import { openCustomerServiceChat } from './openCustomerServiceChat';
import { dayStart, MESSAGE_ROW_HEIGHT, SliderMessageContainer } from './widgets/SliderMessageContainer';

const SystemBadge = observer(function SystemBadge({ logic, main }: { logic: MessageLogic; main: MainLogic }) {
  const count = main.systemMessageCount;
  if (!logic.isLogin.value || count < 1) return null;
  return (
    <span className={styles.badge} data-testid="system-message-badge">
      {count}
    </span>
  );
});

function TopViewZone({ logic, main }: { logic: MessageLogic; main: MainLogic }) {
  return (
    <div className={styles.topView}>
      <button type="button" className={styles.entry} onClick={() => void nav.toNamed(Routes.systemMessage)}>
        <span className={styles.entryIcon}>
          <LoadAssetImage name="message/system_message" width={46} height={46} />
          <SystemBadge logic={logic} main={main} />
        </span>
        <span>系统消息</span>
      </button>
      <button type="button" className={styles.entry} onClick={() => void nav.toNamed(Routes.hotMessage)}>
        <span className={styles.entryIcon}>
          <LoadAssetImage name="message/hot_message" width={46} height={46} />
        </span>
        <span>热点信息</span>
      </button>
    </div>
  );
}

function OfficialCustomerService({ logic }: { logic: MessageLogic }) {
  const open = async () => {
    const conversation = await logic.officialConversation();
    if (conversation) void openCustomerServiceChat(conversation);
  };
  return (
    <button type="button" className={styles.official} onClick={() => void open()}>
      <LoadAssetImage name="im/icon_official_customer_service" width={46} height={46} />
      <span className={styles.officialText}>
        <span className={styles.officialTitle}>官方客服</span>
        <span className={styles.officialLine}>您的专属客服，轻松解决您的问题</span>
      </span>
    </button>
  );
}

/** Asks for the next page once the last row is drawn. */
function LastRow({ logic }: { logic: MessageLogic }) {
  useEffect(() => logic.onLastRowShown(), [logic]);
  return null;
}

const ConversationList = observer(function ConversationList({ logic }: { logic: MessageLogic }) {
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
    <div ref={setScroller} className={styles.list} data-testid="conversation-list">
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

/** Tab "消息" of the traveller shell. */
function MessagePage() {
  const logic = useFind(MessageLogic);
  const main = useFind(MainLogic);
  return (
    <div className={styles.page}>
      <LoadAssetImage name="message/icon_message_bg" className={styles.background} fit="fill" />
      <DefaultAppbar
        title="消息"
        transparent
        leading={null}
        actions={
          <button type="button" className={styles.setting} onClick={() => void nav.toNamed(Routes.setting)}>
            <LoadAssetImage name="mine/icon_setting" width={20} height={20} />
            <span>设置</span>
          </button>
        }
      />
      <div className={styles.body}>
        <TopViewZone logic={logic} main={main} />
        {logic.imOpen && <OfficialCustomerService logic={logic} />}
        <ConversationList logic={logic} />
      </div>
    </div>
  );
}

export default observer(MessagePage);
