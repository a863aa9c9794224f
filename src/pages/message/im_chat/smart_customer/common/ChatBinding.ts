import type { ChatConversation } from '@/platform/chat/ChatService';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ChatLogic } from './ChatLogic';

export const chatTag = (entry: RouteEntry) => `chat-${entry.key}`;

export function ChatBinding(entry: RouteEntry): void {
  const { conversation } = entry.args as { conversation: ChatConversation };
  registry.lazyPut(ChatLogic, () => new ChatLogic(conversation), { tag: chatTag(entry) });
}
