/*
 * Checks `TencentChatHandle` against a fake chat service: starting once, signing in and out,
 * querying conversations, creating messages, previewing them and forwarding listener events.
 * `fakeService` answers success unless a test replaces an operation, and `started` injects it
 * before awaiting `getInstance`, so tests that need a running service begin there. The handle, the
 * preferences and the toast mock are shared by the tests, so hooks reset them around each one. The
 * chat switch is stored as on before every test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { CommonConfig } from '@/model/CommonConfig';
import { LoginResult } from '@/model/LoginResult';
import type {
  ChatMessage,
  ChatSdkListener,
  ChatService,
  ConversationListener,
  MessageListener,
} from '@/platform/chat/ChatService';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';
import { resetChatHandleForTests, TencentChatHandle } from './TencentChatHandle';

// The factory stands for the whole module, so `Loading` has to be given too for code that imports
// it.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Code 0 is the success answer; spread it to add `data`. The refusals in these tests use other
 * codes.
 */
const OK = { code: 0, desc: '' };

/**
 * Builds a service whose operations are mocks that succeed. `init` keeps the listener it receives,
 * so a test can raise SDK events by hand.
 */
function fakeService(over: Partial<ChatService> = {}) {
  let listener: ChatSdkListener = {};
  const service = {
    init: vi.fn(async (_appId: string, l: ChatSdkListener) => {
      listener = l;
      return OK;
    }),
    login: vi.fn(async () => OK),
    logout: vi.fn(async () => OK),
    loginUserID: () => '',
    setSelfInfo: vi.fn(async () => OK),
    getConversationList: vi.fn(async () => ({ ...OK, data: { conversationList: [], nextSeq: '0', isFinished: true } })),
    getConversation: vi.fn(async () => ({ ...OK, data: undefined })),
    pinConversation: vi.fn(async () => OK),
    deleteConversation: vi.fn(async () => OK),
    getTotalUnreadMessageCount: vi.fn(async () => ({ ...OK, data: 0 })),
    getServerTime: vi.fn(async () => ({ ...OK, data: 0 })),
    getHistoryMessageList: vi.fn(async () => OK),
    markConversationRead: vi.fn(async () => OK),
    createTextMessage: vi.fn(async () => OK),
    createImageMessage: vi.fn(async () => OK),
    createCustomMessage: vi.fn(async () => ({
      ...OK,
      data: { id: 'local-1', messageInfo: { msgID: '', elemType: 2 } as ChatMessage },
    })),
    sendMessage: vi.fn(async () => OK),
    addConversationListener: vi.fn((_listener: ConversationListener) => () => {}),
    addMessageListener: vi.fn((_listener: MessageListener) => () => {}),
  } satisfies ChatService;
  // The fakes given replace the defaults; tests read the mocks of those they did not replace.
  return { service: Object.assign(service, over) as typeof service, listener: () => listener };
}

/**
 * Made anew before each test; `started` reads it when called, so it passes on the current mock.
 */
let showKickedDialog: Mock<() => void>;

/**
 * The fake has to be injected before `getInstance`, which is what loads and initialises the
 * service. The returned `service` is the object the handle uses, so its mocks show what was sent.
 */
async function started(over: Partial<ChatService> = {}) {
  const fake = fakeService(over);
  const load = vi.fn(async () => fake.service as ChatService);
  resetChatHandleForTests({ load, showKickedDialog, applyTheme: async () => {} });
  await TencentChatHandle.getInstance();
  return { ...fake, load };
}

/**
 * The stored value is the text '1' or '0', not a boolean.
 */
async function chatSwitch(on: boolean) {
  CommonConfigStorage.save([new CommonConfig(1, 'im_open_status', on ? '1' : '0')]);
}

// The preference store is replaced first and the switch written after it, so a test starts with
// the switch on whatever the one before stored.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  vi.mocked(toast).mockClear();
  showKickedDialog = vi.fn();
  await chatSwitch(true);
});

// Called without arguments, so the fake and the dialog mock injected by a test do not stay in
// place after it.
afterEach(() => resetChatHandleForTests());

describe('start', () => {
  it('two starts in the same turn start the service once and answer the same handle', async () => {
    const fake = fakeService();
    const load = vi.fn(async () => fake.service as ChatService);
    resetChatHandleForTests({ load, showKickedDialog, applyTheme: async () => {} });
    // Both calls are made before either is awaited, so the second arrives while the first start is
    // still running.
    const [a, b] = await Promise.all([TencentChatHandle.getInstance(), TencentChatHandle.getInstance()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.service.init).toHaveBeenCalledTimes(1);
    expect(fake.service.init.mock.calls[0][0]).toBe('1400000000');
  });

  it('the listener toasts a connection failure each time and shows the dialog when signed in elsewhere', async () => {
    const { listener } = await started();
    // The same failure is raised twice on purpose: repeated texts are not merged, so two toasts
    // are expected.
    listener().onConnectFailed?.(-1, 'x');
    listener().onConnectFailed?.(-1, 'x');
    expect(vi.mocked(toast).mock.calls).toEqual([['im连接失败'], ['im连接失败']]);
    listener().onUserSigExpired?.();
    // An expired signature alone opens no dialog. This is checked before the kicked event, since
    // the mock keeps its calls.
    expect(showKickedDialog).not.toHaveBeenCalled();
    listener().onKickedOffline?.();
    expect(showKickedDialog).toHaveBeenCalledTimes(1);
  });

  it('before the start the operations answer their empty values', async () => {
    // The loader is injected but `getInstance` is not called, so no service runs. The operations
    // must then resolve quietly instead of throwing or showing a toast.
    resetChatHandleForTests({ load: async () => fakeService().service, showKickedDialog, applyTheme: async () => {} });
    expect(await TencentChatHandle.queryConversations()).toBeUndefined();
    expect(await TencentChatHandle.generateCustomMessage('{}')).toBeUndefined();
    expect(await TencentChatHandle.officialCustomerServiceUnreadCount()).toBe(0);
    await TencentChatHandle.updateUserInfo({ nickName: 'x' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  // The id and token are always present, so the cases differ only in the chat id and the
  // signature. Both are needed for a sign-in.
  const user = (over: Partial<LoginResult>) => Object.assign(new LoginResult(), { id: 1, token: 't' }, over);

  it.each([
    ['no stored user', undefined, false],
    ['a user without a signature', user({ im_id: 'c1' }), false],
    ['a user without a chat id', user({ user_sig: 'sig' }), false],
    ['a user with both', user({ im_id: 'c1', user_sig: 'sig' }), true],
  ])('autoLogin with %s', async (_case, stored, signsIn) => {
    const { service } = await started();
    if (stored) await UserUtil.saveUserInfo(stored);
    await TencentChatHandle.autoLogin();
    expect(service.login).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    if (signsIn) expect(service.login).toHaveBeenCalledWith('c1', 'sig');
  });

  it('a refused sign-in says "即时通讯登录失败"; with the switch off nothing is asked', async () => {
    const { service } = await started({ login: vi.fn(async () => ({ code: 70014, desc: 'bad sig' })) });
    await TencentChatHandle.loginIM('c1', 'sig');
    expect(toast).toHaveBeenCalledWith('即时通讯登录失败');
    // The switch goes off after one refused sign-in, so a login count still at 1 shows that the
    // second call never reached the service.
    await chatSwitch(false);
    await TencentChatHandle.loginIM('c1', 'sig');
    expect(service.login).toHaveBeenCalledTimes(1);
  });

  it('signs a user in once: a second sign-in of the signed-in user, or one while it runs, sends nothing more', async () => {
    let signedIn = '';
    const { service } = await started({
      loginUserID: () => signedIn,
      login: vi.fn(async (id: string) => {
        // The delay keeps the first sign-in running when the second call arrives. `signedIn` is
        // set only afterwards, so that call cannot be held back by the signed-in id and has to be
        // recognised as already running.
        await new Promise((r) => setTimeout(r, 5));
        signedIn = id;
        return OK;
      }),
    });
    await Promise.all([TencentChatHandle.loginIM('c1', 'sig'), TencentChatHandle.loginIM('c1', 'sig')]);
    // By now the service reports 'c1' as signed in, so this covers the finished case, not the
    // running one.
    await TencentChatHandle.loginIM('c1', 'sig');
    expect(service.login).toHaveBeenCalledTimes(1);
    // Another user's sign-in is still sent while 'c1' is signed in.
    await TencentChatHandle.loginIM('c2', 'sig2');
    expect(service.login).toHaveBeenLastCalledWith('c2', 'sig2');
    expect(toast).not.toHaveBeenCalled();
  });

  it("sign-out answers false after showing the service's text", async () => {
    // Sign-out shows the service's own `desc`, unlike a refused sign-in, which shows a fixed text.
    await started({ logout: vi.fn(async () => ({ code: 6012, desc: '退出失败了' })) });
    expect(await TencentChatHandle.logout()).toBe(false);
    expect(toast).toHaveBeenCalledWith('退出失败了');
  });

  it('the profile carries only the fields given', async () => {
    const { service } = await started();
    await TencentChatHandle.updateUserInfo({ faceUrl: 'https://x/a.png' });
    expect(service.setSelfInfo).toHaveBeenCalledWith({ faceUrl: 'https://x/a.png' });
  });
});

describe('conversations and messages', () => {
  it('the first page asks for 100 from "0"; a failure says "数据获取失败"', async () => {
    const { service } = await started();
    await TencentChatHandle.queryConversations();
    expect(service.getConversationList).toHaveBeenCalledWith(100, '0');
    // The `nextSeq` of an earlier answer is passed on as it is, while the page size stays 100.
    await TencentChatHandle.queryConversations({ nextSeq: '100' });
    expect(service.getConversationList).toHaveBeenLastCalledWith(100, '100');
    // Only the next call fails. The cast is needed because the mock's type comes from the
    // successful answer, which has `data`.
    service.getConversationList.mockResolvedValueOnce({ code: 6017, desc: 'x' } as never);
    expect(await TencentChatHandle.queryConversations()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('数据获取失败');
  });

  it('a custom message carries its creation id; a refused one is undefined', async () => {
    const { service } = await started();
    // The id comes from the fake's `data`, where it sits beside `messageInfo` and not inside it.
    expect(await TencentChatHandle.generateCustomMessage('{"type":"productDetail"}')).toMatchObject({ id: 'local-1' });
    expect(service.createCustomMessage).toHaveBeenCalledWith({
      data: '{"type":"productDetail"}',
      desc: '',
      extension: '',
    });
    service.createCustomMessage.mockResolvedValueOnce({ code: 1, desc: 'x' } as never);
    expect(await TencentChatHandle.generateCustomMessage('x')).toBeUndefined();
  });

  // A successful answer without a conversation and a failed one both count as 0, so callers get a
  // number in each case.
  it.each([
    ['no conversation yet', { ...OK, data: undefined }, 0],
    ['its unread count', { ...OK, data: { conversationID: 'c2c_x', type: 1, unreadCount: 3 } }, 3],
    ['a failure', { code: 1, desc: 'x' }, 0],
  ])('the official unread count with %s', async (_case, answer, count) => {
    const { service } = await started({ getConversation: vi.fn(async () => answer as never) });
    expect(await TencentChatHandle.officialCustomerServiceUnreadCount()).toBe(count);
    expect(service.getConversation).toHaveBeenCalledWith('c2c_@lumetra_official_service');
  });

  // Type 1 shows its own text and must cope with a missing text element or a missing text. Types 3
  // to 8 have a label each, while 2, 0 and the unknown 42 share the general one.
  it.each([
    [1, { text: '你好' }, '你好'],
    [1, undefined, ''],
    [1, {}, ''],
    [2, undefined, '[消息]'],
    [3, undefined, '[图片]'],
    [4, undefined, '[语音]'],
    [5, undefined, '[视频]'],
    [6, undefined, '[文件]'],
    [7, undefined, '[位置]'],
    [8, undefined, '[表情]'],
    [0, undefined, '[消息]'],
    [42, undefined, '[消息]'],
  ])('element type %i previews as its text', (elemType, textElem, preview) => {
    expect(TencentChatHandle.conversationLastMessage({ elemType, textElem } as ChatMessage)).toBe(preview);
  });

  it('listeners registered before the start hear the service once it runs, until removed', async () => {
    const { service } = fakeService();
    resetChatHandleForTests({ load: async () => service, showKickedDialog, applyTheme: async () => {} });
    const heard: number[] = [];
    // Registered before any service exists, so the handle has to keep the listener until the
    // start.
    const remove = TencentChatHandle.addConversationListener({
      onTotalUnreadMessageCountChanged: (n) => heard.push(n),
    });
    await TencentChatHandle.getInstance();
    // The listener the handle gave the service at the start. Calling it plays the part of the
    // service, and the count must reach the one registered above.
    const forward = service.addConversationListener.mock.calls[0][0];
    forward.onTotalUnreadMessageCountChanged?.(4);
    remove();
    // The service still calls the handle's listener after the removal, but 5 must not get through,
    // so `heard` stays at [4].
    forward.onTotalUnreadMessageCountChanged?.(5);
    expect(heard).toEqual([4]);
  });
});
