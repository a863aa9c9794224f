import type { ChatConversation } from '@/common/TencentChatHandle';
import { lazyPage, nav } from '@/routes/Navigator';

const load = lazyPage(() => import('./ChatPage'));

/** Pushes the chat screen of `conversation`; `customText`, when not empty, is sent into it once it shows. */
export function openChatPage(conversation: ChatConversation, customText: string): Promise<unknown> {
  return nav.toLazy(load, { name: 'ChatPage', args: { conversation, customText } });
}
