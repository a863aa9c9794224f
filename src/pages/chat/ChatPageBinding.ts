import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { CHAT_PAGE, chatPageTag, NO_CONVERSATION } from './ChatPageArgs';
import { ChatPageLogic } from './ChatPageLogic';

export function ChatPageBinding(entry: RouteEntry): void {
  const args = argsOf(entry, CHAT_PAGE);
  const conversation = args?.conversation ?? NO_CONVERSATION;
  const customMessage = args?.customMessage ?? '';
  registry.lazyPut(ChatPageLogic, () => new ChatPageLogic({ conversation, customMessage }), {
    tag: chatPageTag(entry),
  });
}
