/*
 * Draws the customer-service chat by wiring the logic found for the current route entry into the
 * shared conversation view. The view gets the logic's controller, while the title, the extra menu
 * entries and the choice of bare rows come from the logic itself. Being an observer, the component
 * redraws when observable values read during its render change.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { ChatAvatar } from '@/pages/message/im_chat/kit/ChatAvatar';
import { CommentIcon, ConversationView, type MoreEntry } from '@/pages/message/im_chat/kit/ConversationView';
import type { ChatMessage } from '@/platform/chat/ChatService';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { ChatProviders } from '../provider/ChatProviders';
import { chatTag } from './ChatBinding';
import { ChatLogic } from './ChatLogic';
import { LocationCard } from './LocationCard';
import { TencentPage } from './TencentPage';

/** The official customer-service chat. */
const Chat = observer(function Chat() {
  const logic = useFind(ChatLogic, chatTag(useRouteEntry()));
  const showReadReceipts = ChatProviders.localSetting.showsReadReceipts;
  // Read so that a change of either would redraw the screen; nothing in them is drawn.
  void ChatProviders.customStickerPackageData.customStickerPackageList;
  void ChatProviders.defaultThemeData.theme;

  // Bare rows get their content back unwrapped, others undefined. The callback keeps its identity
  // until the logic changes, so redraws for other reasons do not pass a new function.
  const renderRow = useCallback(
    (message: ChatMessage, content: ReactNode) => (logic.isBareRow(message) ? content : undefined),
    [logic],
  );

  // Each id maps to a list of one entry or none, so an id without a case here is dropped instead
  // of leaving a gap.
  const entries: MoreEntry[] = logic.moreEntries.flatMap((id): MoreEntry[] =>
    id === 'evaluate'
      ? [{ id, label: '服务评价', icon: <CommentIcon />, onTap: () => void logic.requestEvaluation() }]
      : [],
  );

  return (
    <TencentPage name="chat">
      <ConversationView
        logic={logic.controller}
        title={logic.title}
        showTotalUnread
        showEmojiButton
        showReadReceipts={showReadReceipts}
        linkPreview
        moreEntries={entries}
        renderRow={renderRow}
        renderLocation={(message) => <LocationCard message={message} />}
        renderAvatar={(message) => <ChatAvatar message={message} />}
      />
    </TencentPage>
  );
});

export default Chat;
