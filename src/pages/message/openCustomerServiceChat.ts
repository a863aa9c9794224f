import type { ChatConversation } from '@/common/TencentChatHandle';
import { openChat } from './im_chat/smart_customer/common/openChat';

/** Pushes the customer-service chat of `conversation`. */
export function openCustomerServiceChat(conversation: ChatConversation): Promise<unknown> {
  return openChat(conversation);
}
