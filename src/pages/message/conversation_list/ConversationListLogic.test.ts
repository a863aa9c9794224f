/*
 * Checks how overlapping queries of the conversation list are joined, repeated and dropped. The
 * fake query stays pending until a test resolves it, so a test decides the order in which answers
 * arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatConversation } from '@/common/TencentChatHandle';
import type { ConversationPage } from '@/platform/chat/ChatService';
import { ConversationListLogic } from './ConversationListLogic';

/**
 * Equal order keys leave rows in the order given, as the sort is stable.
 */
const conv = (id: string, orderkey = 0): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, orderkey });
const page = (ids: string[]): ConversationPage => ({
  conversationList: ids.map((id) => conv(id)),
  nextSeq: '100',
  isFinished: false,
});

/**
 * Resolvers are stored in the order of asking: answers[1] settles the second query, whatever
 * happened to the first.
 */
function deferredQueries() {
  const answers: ((page: ConversationPage) => void)[] = [];
  const queryConversations = vi.fn(
    (_cursor: string | undefined) => new Promise<ConversationPage | undefined>((resolve) => answers.push(resolve)),
  );
  // The owner never closes, so only clearing can drop an answer.
  const list = new ConversationListLogic({
    owner: { isClosed: false, own: (dispose) => dispose },
    deps: { queryConversations, officialConversationID: () => 'c2c_official' },
  });
  return { list, queryConversations, answers };
}

describe('ConversationListLogic', () => {
  it('a query for the cursor that runs joins it; one for another cursor is asked for', async () => {
    const { list, queryConversations, answers } = deferredQueries();
    const first = list.query('0');
    expect(list.query('0')).toBe(first);
    void list.query('100');
    expect(queryConversations.mock.calls.map(([c]) => c)).toEqual(['0', '100']);
    answers[0](page(['a']));
    await first;
    void list.query('0');
    // The settled '0' no longer counts as running, so the calls are '0', '100', '0'.
    expect(queryConversations).toHaveBeenCalledTimes(3);
  });

  it('after clearing, the first page is asked for anew even while the earlier one runs, whose answer is dropped', async () => {
    const { list, queryConversations, answers } = deferredQueries();
    const before = list.query('0');
    list.clear();
    const after = list.query('0');
    expect(queryConversations).toHaveBeenCalledTimes(2);
    answers[1](page(['mine']));
    await after;
    // Asked for in generation 0 but answered in generation 1, so it must not replace 'mine'.
    answers[0](page(['earlier']));
    await before;
    expect(list.conversations.map((c) => c.conversationID)).toEqual(['c2c_mine']);
  });
});
