import type { ChatConversation } from '@/common/TencentChatHandle';
import { nav } from '@/routes/Navigator';

/** The customer-service chat screen's page name. */
export const CUSTOMER_SERVICE_CHAT = 'Chat';

/** Pushes the customer-service chat of `conversation`. Until that screen is in the build, the navigator's notice. */
export function openCustomerServiceChat(conversation: ChatConversation): Promise<unknown> {
  return nav.toNamed(CUSTOMER_SERVICE_CHAT, { conversation });
}
