/*
 * Checks that openChatPage navigates only when the conversation has a peer, using a spy on the
 * shared navigation object that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/routes/Navigator';
import { openChatPage } from './openChatPage';

afterEach(() => vi.restoreAllMocks());

describe('openChatPage', () => {
  it('opens nothing for a conversation without a peer, and the page with its card text otherwise', async () => {
    const push = vi.spyOn(navigation, 'open').mockResolvedValue(undefined);
    // Blank text is trimmed to empty and undefined becomes empty, so all three stop before
    // navigation.
    for (const userID of ['', '  ', undefined])
      await openChatPage({ conversationID: 'c2c_', type: 1, userID, showName: '店铺' }, '{}');
    expect(push).not.toHaveBeenCalled();
    const conversation = { conversationID: 'c2c_s801', type: 1, userID: 's801', showName: '店铺' };
    await openChatPage(conversation, '{"id":"1"}');
    expect(push).toHaveBeenCalledWith('ChatPage', { conversation, customMessage: '{"id":"1"}' });
  });
});
