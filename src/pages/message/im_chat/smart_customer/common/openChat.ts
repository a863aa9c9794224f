import type { ChatConversation } from '@/platform/chat/ChatService';
import { lazyPage, nav } from '@/routes/Navigator';

const load = lazyPage(
  () => import('./Chat'),
  () => import('./ChatBinding').then((m) => m.ChatBinding),
);

/** Pushes the customer-service chat screen of `conversation`, from its own chunk. */
export function openChat(conversation: ChatConversation): Promise<unknown> {
  return nav.toLazy(load, { name: 'Chat', args: { conversation } });
}
