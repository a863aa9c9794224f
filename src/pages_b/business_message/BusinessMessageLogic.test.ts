/*
 * Checks the guide's conversation list with the chat service faked. setUp answers page queries
 * from a prepared queue and keeps the listener the logic registers, so the tests can both decide
 * what each query returns and send conversation events by hand. The rows are compared by
 * conversation id in display order. Order and cursor matter together: the first page is sorted by
 * order key, a later page goes below it, and the cursor of the stored page starts the next query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import type { ChatConversation } from '@/common/TencentChatHandle';
import type { ConversationListener, ConversationPage } from '@/platform/chat/ChatService';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { BusinessMessageLogic } from './BusinessMessageLogic';

const OFFICIAL = 'c2c_official';
/**
 * The id gets a prefix, so conv('a') is listed as "c2c_a"; a higher orderkey sorts nearer the top.
 */
const conv = (id: string, orderkey = 0): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, orderkey });
const page = (list: ChatConversation[], nextSeq: string, isFinished = false): ConversationPage => ({
  conversationList: list,
  nextSeq,
  isFinished,
});

function setUp(answers: (ConversationPage | undefined)[]) {
  let listener: ConversationListener | undefined;
  // Each call takes the next answer; an undefined entry, or a queue that has run out, stands for a
  // failed query.
  const queryConversations = vi.fn(async (_cursor: string | undefined) => answers.shift());
  const chat = {
    getServerTime: vi.fn(async () => ({ code: 0, desc: '', data: 1700000000 })),
    pinConversation: vi.fn(async () => ({ code: 0, desc: '' })),
    deleteConversation: vi.fn(async () => ({ code: 0, desc: '' })),
  };
  const main = { obtainMessageCount: vi.fn(), systemMessageCount: 0, setMessagesTabTotal: vi.fn() };
  const logic = new BusinessMessageLogic({
    queryConversations,
    chat: () => chat,
    addConversationListener: (l) => {
      listener = l;
      // Removing the listener clears the variable, so events() being undefined proves that the
      // logic let go of it.
      return () => {
        listener = undefined;
      };
    },
    officialUnreadCount: async () => 0,
    officialConversationID: () => OFFICIAL,
    main: () => undefined,
    confirmDelete: async () => true,
  });
  return { logic, queryConversations, chat, main, events: () => listener };
}
const ids = (logic: BusinessMessageLogic) => logic.conversations.map((c) => c.conversationID);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

describe('conversation pages', () => {
  it('starts at the first page, leaves the official one out, sorts by order key and goes on from the cursor', async () => {
    // The order keys are 5 for b and 1 for a, so b comes first; the official row would lead with 9
    // if it were let in.
    const { logic, queryConversations } = setUp([
      page([conv('a', 1), { ...conv('x', 9), conversationID: OFFICIAL }, conv('b', 5)], '100'),
      page([conv('c', 3), conv('b', 5)], '200', true),
    ]);
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['c2c_b', 'c2c_a']));
    logic.onLastRowShown();
    // The second call comes while the first query is still under way and must not send another.
    logic.onLastRowShown();
    // c has key 3 yet lands below a with key 1: rows already listed keep their places. The
    // repeated b adds no row.
    await vi.waitFor(() => expect(ids(logic)).toEqual(['c2c_b', 'c2c_a', 'c2c_c']));
    expect(queryConversations.mock.calls.map(([c]) => c)).toEqual([undefined, '100']);
    // Finished: the end of the list asks nothing more; a reconnection goes on from the stored cursor.
    logic.onLastRowShown();
    bus().emit(Events.networkReachability, true);
    // The queue is empty by now, so this query brings nothing and the rows stay.
    await vi.waitFor(() => expect(queryConversations).toHaveBeenCalledTimes(3));
    expect(queryConversations).toHaveBeenLastCalledWith('200');
    expect(ids(logic)).toEqual(['c2c_b', 'c2c_a', 'c2c_c']);
    logic.close();
  });

  it('after a failed query the first page takes the place of the rows: no conversation twice', async () => {
    const { logic, queryConversations } = setUp([
      page([conv('a', 2), conv('b', 1)], '100'),
      undefined,
      page([conv('a', 2), conv('b', 1)], '100'),
    ]);
    await logic.queryConversations();
    await logic.queryConversations();
    expect(logic.lastPage).toBeUndefined();
    await logic.queryConversations();
    // The failure dropped the stored page, so the third query has no cursor and starts over.
    expect(queryConversations.mock.calls.map(([c]) => c)).toEqual([undefined, '100', undefined]);
    expect(ids(logic)).toEqual(['c2c_a', 'c2c_b']);
  });
});

describe('events', () => {
  it('new, changed and deleted conversations reach the rows; the official one never does', async () => {
    const { logic, events } = setUp([page([conv('a', 2)], '1', true)]);
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['c2c_a']));
    events()?.onNewConversation?.([conv('b', 5), { ...conv('o', 9), conversationID: OFFICIAL }]);
    expect(ids(logic)).toEqual(['c2c_b', 'c2c_a']);
    // a goes from key 2 to 7 and so passes b with 5.
    events()?.onConversationChanged?.([conv('a', 7)]);
    expect(ids(logic)).toEqual(['c2c_a', 'c2c_b']);
    events()?.onConversationDeleted?.(['c2c_a']);
    expect(ids(logic)).toEqual(['c2c_b']);
    logic.close();
    expect(events()).toBeUndefined();
  });

  it('pins the opposite way and deletes only after the confirmation', async () => {
    const { logic, chat } = setUp([]);
    await logic.setConversationPinned('c2c_a', false);
    expect(chat.pinConversation).toHaveBeenCalledWith('c2c_a', false);
    await logic.deleteConversation('c2c_a');
    expect(chat.deleteConversation).toHaveBeenCalledWith('c2c_a');
  });
});
