import { Settings } from '@/config/Settings';
import type { ChatService } from './ChatService';

/**
 * The chat service of this build, fetched with its own chunk when chat is first started. The setting is fixed at
 * build time, so the branch not taken (and the vendor's SDK with it) is left out of the build.
 */
export async function loadChatService(): Promise<ChatService> {
  if (import.meta.env.VITE_CHAT_SDK === 'tencent') {
    const { createTencentChatService } = await import('./tencent/TencentChatService');
    return createTencentChatService();
  }
  const { createStandInChatService } = await import('./standin/StandInChatService');
  return createStandInChatService({ baseUrl: Settings.chatStandInUrl });
}
