import { expect, test } from './fixtures';
import { signedIn } from './session';

interface ChatState {
  online: boolean;
  totalUnread: number;
  conversations: { userID: string; unreadCount: number }[];
}

async function chatState(url: string, userID: string): Promise<ChatState> {
  return (await (await fetch(`${url}/__chat/state?userID=${encodeURIComponent(userID)}`)).json()) as ChatState;
}

test('signing in signs the traveller in to chat and opens its event stream', async ({ app }) => {
  await signedIn(app);
  await expect.poll(async () => (await chatState(app.url, 'c10001')).online).toBe(true);
});
