import type { ChatConversation } from '@/platform/chat/ChatService';
import { lazyPage, nav } from '@/routes/Navigator';
import { CHAT_PAGE, type ChatPageArgs } from './ChatPageArgs';

const load = lazyPage(
  () => import('./ChatPage'),
  () => import('./ChatPageBinding').then((m) => m.ChatPageBinding),
);

/**
 * Pushes the conversation page of `conversation`; `customMessage`, when not empty, is sent into it once it shows.
 * A conversation without a peer opens nothing: there is nobody to talk to.
 */
export function openChatPage(conversation: ChatConversation, customMessage: string): Promise<unknown> {
  const peer = conversation.userID ?? '';
  if (peer.trim() === '') return Promise.resolve(undefined);
  const args: ChatPageArgs = { conversation, customMessage };
  return nav.toLazy(load, { name: CHAT_PAGE, args });
}
