/*
 * Draws the traveller's message tab: a background picture, the app bar with its settings button,
 * the message entries, the official customer-service row and the conversation list. The page finds
 * its two controllers by class, hands them down and keeps no state of its own. The list view works
 * directly on the ConversationListLogic that MessageLogic owns, so paging, pinning and deleting
 * don't pass through this page.
 */
import { observer } from 'mobx-react-lite';
import { nav, navigation } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames, Routes } from '@/routes/RouteNames';
import { DefaultAppbar } from '@/widgets/DefaultAppbar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainLogic } from '../main/MainLogic';
import { ConversationListView } from './conversation_list/ConversationListView';
import { MessageLogic } from './MessageLogic';
import styles from './MessagePage.module.css';
import { MessageBadge, MessageEntries } from './widgets/MessageEntries';

/**
 * Reads the login state and the count inside its own observer, so a change of either redraws this
 * badge and not the page, which reads neither.
 */
const SystemBadge = observer(function SystemBadge({ logic, main }: { logic: MessageLogic; main: MainLogic }) {
  const count = main.systemMessageCount;
  // Signed out, even a positive count stays hidden; signed in, 0 gives no badge and 1 is the first
  // number shown.
  if (!logic.isLogin.value || count < 1) return null;
  return <MessageBadge count={count} testId="system-message-badge" />;
});

function OfficialCustomerService({ logic }: { logic: MessageLogic }) {
  // The conversation is asked for at each tap rather than kept from an earlier one.
  const open = async () => {
    const conversation = await logic.officialConversation();
    // Without a chat service, or with an answer whose code is not 0, there is no conversation and
    // the tap opens nothing.
    if (conversation) void navigation.open(PageNames.serviceChat, { conversation });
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
        <MessageEntries
          className={styles.topView}
          systemRoute={Routes.systemMessage}
          hotRoute={Routes.hotMessage}
          systemBadge={<SystemBadge logic={logic} main={main} />}
        />
        {logic.imOpen && <OfficialCustomerService logic={logic} />}
        <ConversationListView list={logic.conversationList} className={styles.list} testId="conversation-list" />
      </div>
    </div>
  );
}

export default observer(MessagePage);
