import type { ChatConversation } from '@/platform/chat/ChatService';
import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';

/**
 * Pushes the conversation page of `conversation`; `customMessage`, when not empty, is sent into it once it shows.
 * A conversation without a peer opens nothing: there is nobody to talk to.
 */
export function openChatPage(conversation: ChatConversation, customMessage: string): Promise<unknown> {
  const peer = conversation.userID ?? '';
  if (peer.trim() === '') return Promise.resolve(undefined);
  return navigation.open(PageNames.chatPage, { conversation, customMessage });
}
