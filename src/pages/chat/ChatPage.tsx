/*
 * Draws one conversation through ConversationView and adds product cards to it. The page finds the
 * ChatPageLogic of its own route entry, asks it once drawn to send the card the page was opened
 * with, and hands its controller and title to the view. Message rows pass through renderRow, and a
 * tap on a card goes back to the logic's openCard.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect } from 'react';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { ChatAvatar } from '@/pages/message/im_chat/kit/ChatAvatar';
import { ConversationView } from '@/pages/message/im_chat/kit/ConversationView';
import { CustomerServicePlugin } from '@/pages/message/im_chat/smart_customer/plugin/CustomerServicePlugin';
import { isGroupCallMessage } from '@/pages/message/im_chat/smart_customer/utils/custom_message/calling_message/CallingMessageDataProvider';
import { type ChatMessage, ElemType } from '@/platform/chat/ChatService';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { chatPageTag } from './ChatPageBinding';
import { ChatPageLogic } from './ChatPageLogic';
import { ProductCardView } from './widgets/ProductCardView';

/** The conversation with a shop, a supplier or a guide; product cards draw as cards. */
const ChatPage = observer(function ChatPage() {
  const logic = useFind(ChatPageLogic, chatPageTag(useRouteEntry()));

  // Cleanup cancels a frame that has not run yet, so a page unmounted at once sends no card.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void logic.sendProductCard());
    return () => cancelAnimationFrame(frame);
  }, [logic]);

  const renderRow = useCallback(
    (message: ChatMessage, content: ReactNode) => {
      // This test precedes the type test, so a message of these kinds keeps its given content even
      // if its type is custom.
      if (
        CustomerServicePlugin.isRowMessage(message) ||
        CustomerServicePlugin.isHiddenMessage(message) ||
        isGroupCallMessage(message, TencentChatHandle.chat?.loginUserID() ?? '')
      )
        return content;
      if (message.elemType !== ElemType.custom) return undefined;
      return <ProductCardView message={message} onTap={(card) => logic.openCard(card)} />;
    },
    [logic],
  );

  return (
    <ConversationView
      logic={logic.controller}
      title={logic.title}
      showEmojiButton={false}
      showReadReceipts
      linkPreview={false}
      renderRow={renderRow}
      renderAvatar={(message) => <ChatAvatar message={message} />}
    />
  );
});

export default ChatPage;
