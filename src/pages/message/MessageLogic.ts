import { AdBaseController } from '@/common/AdBaseController';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import type { ChatService, ConversationListener, ConversationPage } from '@/platform/chat/ChatService';
import { CommonConfigStorage } from '@/utils/UserUtil';
import type { MainLogic } from '../main/MainLogic';
import { ConversationListLogic, defaultConversationListDeps } from './conversation_list/ConversationListLogic';

/** What the tab asks of the chat service and of the shell; tests hand in fakes. */
export interface MessageDeps {
  queryConversations: (nextSeq: string) => Promise<ConversationPage | undefined>;
  chat: () =>
    | Pick<ChatService, 'getServerTime' | 'pinConversation' | 'deleteConversation' | 'getConversation'>
    | undefined;
  addConversationListener: (listener: ConversationListener) => () => void;
  officialUnreadCount: () => Promise<number>;
  officialConversationID: () => string;
  /** The shell, while it is there. */
  main: () => Pick<MainLogic, 'obtainMessageCount' | 'systemMessageCount' | 'setMessagesTabTotal'> | undefined;
  /** Resolves true when the traveller confirmed the deletion. */
  confirmDelete: () => Promise<boolean>;
  imOpen: () => boolean;
}

const defaultDeps: MessageDeps = {
  ...defaultConversationListDeps,
  chat: () => TencentChatHandle.chat,
  imOpen: () => CommonConfigStorage.imOpenStatus,
};

/** The message tab: the conversations in the chat service's order, kept in step with its events. */
export class MessageLogic extends AdBaseController {
  /** Never the official customer service's; a reload asks for the first page and replaces the rows. */
  readonly conversationList: ConversationListLogic;

  private readonly deps: MessageDeps;

  constructor(deps: Partial<MessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.conversationList = new ConversationListLogic({
      owner: this,
      deps: { ...this.deps, queryConversations: (nextSeq) => this.deps.queryConversations(nextSeq ?? '0') },
    });
  }

  /** In display order. */
  get conversations(): ChatConversation[] {
    return this.conversationList.conversations;
  }

  get lastPage(): ConversationPage | undefined {
    return this.conversationList.lastPage;
  }

  /** The chat service's time in seconds; 0 until it was read. */
  get serverTime(): number {
    return this.conversationList.serverTime;
  }

  get imOpen(): boolean {
    return this.deps.imOpen();
  }

  get hasMore(): boolean {
    return this.conversationList.hasMore;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.isLogin.listen((signedIn) => {
        if (signedIn) void this.queryConversations({ isLoadMore: false });
        else this.conversationList.clear();
      }),
    );
    void this.queryConversations({ isLoadMore: false });
    this.addConversationListener();
    void this.getIMServiceTime();
    this.own(
      this.networkReachability.listen((online) => {
        if (!online) return;
        void this.queryConversations({ isLoadMore: false });
        void this.getIMServiceTime();
      }),
    );
  }

  /** The next page, or with `isLoadMore` false the first page in place of the list. */
  async queryConversations({ isLoadMore = true }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (!isLoadMore) return this.conversationList.query('0');
    if (this.hasMore) return this.conversationList.query(this.lastPage?.nextSeq ?? '0');
  }

  /** Called when the row of the last conversation is drawn. */
  onLastRowShown(): void {
    this.conversationList.onLastRowShown();
  }

  addConversationListener(): void {
    this.conversationList.listen();
  }

  getIMServiceTime(): Promise<void> {
    return this.conversationList.getIMServiceTime();
  }

  setConversationPinned(conversationID: string, isPinned: boolean): Promise<void> {
    return this.conversationList.setConversationPinned(conversationID, isPinned);
  }

  /** Asks first; the row goes when the service reports the deletion. */
  deleteConversation(conversationID: string): Promise<void> {
    return this.conversationList.deleteConversation(conversationID);
  }

  /** The official customer service's conversation, for the customer-service chat; undefined when there is none. */
  async officialConversation(): Promise<ChatConversation | undefined> {
    const result = await this.deps.chat()?.getConversation(this.deps.officialConversationID());
    return result?.code === 0 ? result.data : undefined;
  }
}
