/*
 * Registers a lazily built chat logic for a route entry under a tag made from the entry's key, so
 * different keys get different tags.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { ChatLogic } from './ChatLogic';

export const chatTag = (entry: RouteEntry) => `chat-${entry.key}`;

export function ChatBinding(entry: RouteEntry): void {
  const { conversation } = readArgs(entry, PageNames.serviceChat);
  registry.lazyPut(ChatLogic, () => new ChatLogic(conversation), { tag: chatTag(entry) });
}
