import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import type { ChatConversation } from '@/common/TencentChatHandle';
import type { ConversationListener, ConversationPage } from '@/platform/chat/ChatService';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { type MessageDeps, MessageLogic } from './MessageLogic';

const OFFICIAL = 'c2c_official';

const conv = (peer: string, orderkey?: number, over: Partial<ChatConversation> = {}): ChatConversation => ({
  conversationID: `c2c_${peer}`,
  type: 1,
  userID: peer,
  orderkey,
  ...over,
});

const pageOf = (list: ChatConversation[], nextSeq = '100', isFinished = false): ConversationPage => ({
  conversationList: list,
  nextSeq,
  isFinished,
});

function setUp(over: Partial<MessageDeps> = {}) {
  let listener: ConversationListener = {};
  const detach = vi.fn();
  const main = { systemMessageCount: 2, obtainMessageCount: vi.fn(async () => {}), setMessagesTabTotal: vi.fn() };
  const chat = {
    getServerTime: vi.fn(async () => ({ code: 0, desc: '', data: 1_800_000_000 })),
    pinConversation: vi.fn(async () => ({ code: 0, desc: '' })),
    deleteConversation: vi.fn(async () => ({ code: 0, desc: '' })),
    getConversation: vi.fn(async () => ({ code: 0, desc: '', data: conv('official') })),
  };
  const deps = {
    queryConversations: vi.fn(
      async (_seq: string) => pageOf([conv('a', 1), conv('official', 9), conv('b', 5)]) as ConversationPage | undefined,
    ),
    chat: () => chat,
    addConversationListener: (l: ConversationListener) => {
      listener = l;
      return detach;
    },
    officialUnreadCount: vi.fn(async () => 1),
    officialConversationID: () => OFFICIAL,
    main: () => main,
    confirmDelete: vi.fn(async () => true),
    imOpen: () => true,
  };
  Object.assign(deps, over);
  const logic = new MessageLogic(deps);
  return { logic, deps, chat, main, detach, listener: () => listener };
}

const ids = (logic: MessageLogic) => logic.conversations.map((c) => c.userID);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => vi.restoreAllMocks());

describe('paging', () => {
  it('the first page replaces the list by order key without the official one; more pages append unsorted', async () => {
    const { logic, deps } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['b', 'a']));
    expect(deps.queryConversations).toHaveBeenCalledWith('0');
    expect(logic.serverTime).toBe(1_800_000_000);

    deps.queryConversations.mockResolvedValueOnce(
      pageOf([conv('c', 0), conv('d', 7), conv('official', 3)], '200', true),
    );
    await logic.queryConversations();
    expect(deps.queryConversations).toHaveBeenLastCalledWith('100');
    expect(ids(logic)).toEqual(['b', 'a', 'd', 'c']);
    // Finished: no further page is asked for.
    logic.onLastRowShown();
    await logic.queryConversations();
    expect(deps.queryConversations).toHaveBeenCalledTimes(2);

    deps.queryConversations.mockResolvedValueOnce(pageOf([conv('z', 1)]));
    await logic.queryConversations({ isLoadMore: false });
    expect(ids(logic)).toEqual(['z']);
  });

  it('a failed query keeps the list and stops paging until the next first page', async () => {
    const { logic, deps } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['b', 'a']));
    deps.queryConversations.mockResolvedValueOnce(undefined);
    await logic.queryConversations();
    expect(ids(logic)).toEqual(['b', 'a']);
    expect(logic.hasMore).toBe(false);
    await logic.queryConversations();
    expect(deps.queryConversations).toHaveBeenCalledTimes(2);
  });

  it('a paged conversation already listed keeps one row', async () => {
    const { logic, deps, listener } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['b', 'a']));
    listener().onNewConversation?.([conv('late', 8)]);
    deps.queryConversations.mockResolvedValueOnce(
      pageOf([conv('late', 8, { unreadCount: 3 }), conv('e', 0)], '200', true),
    );
    await logic.queryConversations();
    expect(ids(logic)).toEqual(['late', 'b', 'a', 'e']);
    expect(logic.conversations[0].unreadCount).toBe(3);
  });

  it('sign-out empties the list, forgets the page and drops an answer asked for before; sign-in loads again', async () => {
    const { logic, deps } = setUp();
    bus().emit(Events.login, true);
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['b', 'a']));
    let answer: (page: ConversationPage) => void = () => {};
    deps.queryConversations.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = logic.queryConversations({ isLoadMore: false });
    bus().emit(Events.login, false);
    expect(logic.conversations).toEqual([]);
    expect(logic.lastPage).toBeUndefined();
    answer(pageOf([conv('old', 1)]));
    await pending;
    expect(logic.conversations).toEqual([]);

    deps.queryConversations.mockResolvedValueOnce(pageOf([conv('other', 1)]));
    bus().emit(Events.login, true);
    await vi.waitFor(() => expect(ids(logic)).toEqual(['other']));
  });
});

describe('the conversation listener', () => {
  it('new, changed and deleted conversations keep the list sorted, unique and without the official one', async () => {
    const { logic, listener } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['b', 'a']));
    listener().onNewConversation?.([conv('n', 3), conv('official', 99)]);
    expect(ids(logic)).toEqual(['b', 'n', 'a']);
    listener().onConversationChanged?.([conv('a', 10, { unreadCount: 4 }), conv('stranger', 50), conv('official', 98)]);
    expect(ids(logic)).toEqual(['a', 'b', 'n']);
    expect(logic.conversations[0].unreadCount).toBe(4);
    listener().onConversationDeleted?.(['c2c_b', 'c2c_nobody']);
    expect(ids(logic)).toEqual(['a', 'n']);
  });

  it('a new chat total sets the shell total from its fresh notice count, leaving that count alone', async () => {
    const { logic, listener, main } = setUp();
    logic.onInit();
    listener().onTotalUnreadMessageCountChanged?.(5);
    await vi.waitFor(() => expect(main.setMessagesTabTotal).toHaveBeenCalledWith(6));
    expect(main.obtainMessageCount).toHaveBeenCalled();
    expect(main.systemMessageCount).toBe(2);
  });

  it('closing detaches the listener', () => {
    const { logic, detach } = setUp();
    logic.onInit();
    logic.close();
    expect(detach).toHaveBeenCalled();
  });
});

describe('actions', () => {
  it('pin asks the service; delete asks the traveller first', async () => {
    const { logic, chat, deps } = setUp();
    await logic.setConversationPinned('c2c_a', true);
    expect(chat.pinConversation).toHaveBeenCalledWith('c2c_a', true);
    deps.confirmDelete.mockResolvedValueOnce(false);
    await logic.deleteConversation('c2c_a');
    expect(chat.deleteConversation).not.toHaveBeenCalled();
    await logic.deleteConversation('c2c_a');
    expect(chat.deleteConversation).toHaveBeenCalledWith('c2c_a');
  });

  it('a failed server time keeps the earlier one', async () => {
    const { logic, chat } = setUp();
    await logic.getIMServiceTime();
    chat.getServerTime.mockResolvedValueOnce({ code: 1, desc: 'x' } as never);
    await logic.getIMServiceTime();
    expect(logic.serverTime).toBe(1_800_000_000);
  });

  it('the official conversation comes from the service, or is absent', async () => {
    const { logic, chat } = setUp();
    expect(await logic.officialConversation()).toMatchObject({ conversationID: 'c2c_official' });
    expect(chat.getConversation).toHaveBeenCalledWith(OFFICIAL);
    chat.getConversation.mockResolvedValueOnce({ code: 6016, desc: 'x' } as never);
    expect(await logic.officialConversation()).toBeUndefined();
  });
});
