import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { ChatPageLogic } from './ChatPageLogic';

/** Each opening has its own controller, so a chat can be opened over another. */
export const chatPageTag = (entry: RouteEntry) => `chatPage-${entry.key}`;

export function ChatPageBinding(entry: RouteEntry): void {
  const args = readArgs(entry, PageNames.chatPage);
  registry.lazyPut(ChatPageLogic, () => new ChatPageLogic(args), { tag: chatPageTag(entry) });
}
