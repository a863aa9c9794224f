import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type ChatPageArgs, chatPageTag } from './ChatPageArgs';
import { ChatPageLogic } from './ChatPageLogic';

export function ChatPageBinding(entry: RouteEntry): void {
  registry.lazyPut(ChatPageLogic, () => new ChatPageLogic(entry.args as ChatPageArgs), { tag: chatPageTag(entry) });
}
