import { NO_CONVERSATION } from '@/pages/chat/ChatPageArgs';
import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ChatLogic } from './ChatLogic';

export const chatTag = (entry: RouteEntry) => `chat-${entry.key}`;

export function ChatBinding(entry: RouteEntry): void {
  const conversation = argsOf(entry, 'Chat')?.conversation ?? NO_CONVERSATION;
  registry.lazyPut(ChatLogic, () => new ChatLogic(conversation), { tag: chatTag(entry) });
}
