import type { ChatConversation } from '@/platform/chat/ChatService';
import type { RouteEntry } from '@/routes/Navigator';

export interface ChatPageArgs {
  conversation: ChatConversation;
  /** A product card's JSON text to send once the page shows; empty: nothing is sent. */
  customMessage: string;
}

export const CHAT_PAGE = 'ChatPage';

/** Each opening has its own controller, so a chat can be opened over another. */
export const chatPageTag = (entry: RouteEntry) => `chatPage-${entry.key}`;
