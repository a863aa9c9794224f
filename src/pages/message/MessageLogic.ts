import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import type { ChatService, ConversationListener, ConversationPage } from '@/platform/chat/ChatService';
import { registry } from '@/routes/Registry';
import { logger } from '@/utils/Logger';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { MainLogic } from '../main/MainLogic';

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
  queryConversations: (nextSeq) => TencentChatHandle.queryConversations({ nextSeq }),
  chat: () => TencentChatHandle.chat,
  addConversationListener: (listener) => TencentChatHandle.addConversationListener(listener),
  officialUnreadCount: () => TencentChatHandle.officialCustomerServiceUnreadCount(),
  officialConversationID: () => TencentChatHandle.officialConversationID,
  main: () => registry.tryFind(MainLogic),
  confirmDelete: () => import('./widgets/confirmDeleteConversation').then((m) => m.confirmDeleteConversation()),
  imOpen: () => CommonConfigStorage.imOpenStatus,
};

const byOrderKey = (a: ChatConversation, b: ChatConversation) => (b.orderkey ?? 0) - (a.orderkey ?? 0);

/** The message tab: the conversations in the chat service's order, kept in step with its events. */
export class MessageLogic extends AdBaseController {
  /** In display order; never the official customer service's. */
  conversations: ChatConversation[] = [];
  lastPage: ConversationPage | undefined = undefined;
  /** The chat service's time in seconds; 0 until it was read. */
  serverTime = 0;

  private readonly deps: MessageDeps;
  /** Bumped whenever the list is emptied, so that an answer asked for before is dropped. */
  private generation = 0;
  private loadingMore = false;

  constructor(deps: Partial<MessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<MessageLogic, 'setList' | 'setLastPage' | 'setServerTime'>(this, {
      conversations: observable.ref,
      lastPage: observable.ref,
      serverTime: observable,
      setList: action,
      setLastPage: action,
      setServerTime: action,
    });
  }

  get imOpen(): boolean {
    return this.deps.imOpen();
  }

  get hasMore(): boolean {
    return this.lastPage !== undefined && !this.lastPage.isFinished;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.isLogin.listen((signedIn) => {
        if (signedIn) {
          void this.queryConversations({ isLoadMore: false });
        } else {
          this.generation += 1;
          this.setLastPage(undefined);
          this.setList([]);
        }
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
    if (isLoadMore && (!this.hasMore || this.loadingMore)) return;
    const generation = this.generation;
    const cursor = isLoadMore ? (this.lastPage?.nextSeq ?? '0') : '0';
    if (isLoadMore) this.loadingMore = true;
    let page: ConversationPage | undefined;
    try {
      page = await this.deps.queryConversations(cursor);
    } catch (e) {
      logger.warn('chat: conversation query failed', e);
      page = undefined;
    } finally {
      if (isLoadMore) this.loadingMore = false;
    }
    if (this.isClosed || generation !== this.generation) return;
    this.setLastPage(page);
    if (!page) return;
    const official = this.deps.officialConversationID();
    const fresh = page.conversationList.filter((c) => c.conversationID !== official).sort(byOrderKey);
    if (!isLoadMore) {
      this.setList(fresh);
      return;
    }
    // A conversation listed already (an event came before its page) keeps one row, with the paged record.
    const paged = new Map(fresh.map((c) => [c.conversationID, c]));
    const kept = this.conversations.map((c) => paged.get(c.conversationID) ?? c);
    const listed = new Set(kept.map((c) => c.conversationID));
    this.setList([...kept, ...fresh.filter((c) => !listed.has(c.conversationID))]);
  }

  /** Called when the row of the last conversation is drawn. */
  onLastRowShown(): void {
    if (this.hasMore) void this.queryConversations();
  }

  addConversationListener(): void {
    const official = () => this.deps.officialConversationID();
    this.own(
      this.deps.addConversationListener({
        onNewConversation: (list) => {
          void this.getIMServiceTime();
          const ids = new Set(list.map((c) => c.conversationID));
          const next = [...list, ...this.conversations.filter((c) => !ids.has(c.conversationID))];
          this.setList(next.filter((c) => c.conversationID !== official()).sort(byOrderKey));
        },
        onConversationChanged: (list) => {
          void this.getIMServiceTime();
          const changed = new Map(list.map((c) => [c.conversationID, c]));
          this.setList(this.conversations.map((c) => changed.get(c.conversationID) ?? c).sort(byOrderKey));
        },
        onConversationDeleted: (ids) => {
          void this.getIMServiceTime();
          const gone = new Set(ids);
          this.setList(this.conversations.filter((c) => !gone.has(c.conversationID)).sort(byOrderKey));
        },
        onTotalUnreadMessageCountChanged: (total) => {
          void this.getIMServiceTime();
          void this.onUnreadTotal(total);
        },
      }),
    );
  }

  async getIMServiceTime(): Promise<void> {
    const chat = this.deps.chat();
    if (!chat) return;
    try {
      const result = await chat.getServerTime();
      if (result.code === 0 && !this.isClosed) this.setServerTime(result.data ?? 0);
    } catch (e) {
      logger.warn('chat: server time failed', e);
    }
  }

  async setConversationPinned(conversationID: string, isPinned: boolean): Promise<void> {
    const result = await this.deps.chat()?.pinConversation(conversationID, isPinned);
    logger.debug(result?.code === 0 ? '置顶成功' : '置顶失败');
  }

  /** Asks first; the row goes when the service reports the deletion. */
  async deleteConversation(conversationID: string): Promise<void> {
    if (!(await this.deps.confirmDelete())) return;
    const result = await this.deps.chat()?.deleteConversation(conversationID);
    if (result?.code === 0) logger.debug('删除成功');
  }

  /** The official customer service's conversation, for the customer-service chat; undefined when there is none. */
  async officialConversation(): Promise<ChatConversation | undefined> {
    const result = await this.deps.chat()?.getConversation(this.deps.officialConversationID());
    return result?.code === 0 ? result.data : undefined;
  }

  /** The shell's total follows the chat's: system messages + the chat total − the official customer service's. */
  private async onUnreadTotal(total: number): Promise<void> {
    const main = this.deps.main();
    if (!main) return;
    try {
      await main.obtainMessageCount();
    } catch (e) {
      logger.warn('systemInfoCount failed', e);
    }
    const official = await this.deps.officialUnreadCount();
    if (this.isClosed) return;
    main.setMessagesTabTotal(main.systemMessageCount + (total - official));
  }

  private setList(list: ChatConversation[]): void {
    this.conversations = list;
  }

  private setLastPage(page: ConversationPage | undefined): void {
    this.lastPage = page;
  }

  private setServerTime(seconds: number): void {
    this.serverTime = seconds;
  }
}
