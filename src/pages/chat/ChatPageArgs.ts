import type { ChatConversation } from '@/platform/chat/ChatService';
import type { RouteEntry } from '@/routes/Navigator';

export interface ChatPageArgs {
  conversation: ChatConversation;
  /** A product card's JSON text to send once the page shows; empty: nothing is sent. */
  customMessage: string;
}

export const CHAT_PAGE = 'ChatPage';

/** What a page pushed without its conversation shows: nobody to talk to. */
export const NO_CONVERSATION: ChatConversation = { conversationID: '', type: 1 };

/** Each opening has its own controller, so a chat can be opened over another. */
export const chatPageTag = (entry: RouteEntry) => `chatPage-${entry.key}`;
