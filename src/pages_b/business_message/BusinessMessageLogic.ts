import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import { MainLogic } from '@/pages/main/MainLogic';
import type { ChatService, ConversationListener, ConversationPage } from '@/platform/chat/ChatService';
import { registry } from '@/routes/Registry';
import { logger } from '@/utils/Logger';

/** What the tab asks of the chat service; tests hand in fakes. */
export interface BusinessMessageDeps {
  /** `undefined` asks for the first page. */
  queryConversations: (nextSeq: string | undefined) => Promise<ConversationPage | undefined>;
  chat: () => Pick<ChatService, 'getServerTime' | 'pinConversation' | 'deleteConversation'> | undefined;
  addConversationListener: (listener: ConversationListener) => () => void;
  officialUnreadCount: () => Promise<number>;
  officialConversationID: () => string;
  /** The traveller shell, which the business shell does not register. */
  main: () => Pick<MainLogic, 'obtainMessageCount' | 'systemMessageCount' | 'setMessagesTabTotal'> | undefined;
  /** Resolves true when the guide confirmed the deletion. */
  confirmDelete: () => Promise<boolean>;
}

const defaultDeps: BusinessMessageDeps = {
  queryConversations: (nextSeq) => TencentChatHandle.queryConversations({ nextSeq }),
  chat: () => TencentChatHandle.chat,
  addConversationListener: (listener) => TencentChatHandle.addConversationListener(listener),
  officialUnreadCount: () => TencentChatHandle.officialCustomerServiceUnreadCount(),
  officialConversationID: () => TencentChatHandle.officialConversationID,
  main: () => registry.tryFind(MainLogic),
  confirmDelete: () =>
    import('@/pages/message/widgets/confirmDeleteConversation').then((m) => m.confirmDeleteConversation()),
};

const byOrderKey = (a: ChatConversation, b: ChatConversation) => (b.orderkey ?? 0) - (a.orderkey ?? 0);

/** Tab "消息推送" of the business shell: the guide's conversations, paged on from the last cursor. */
export class BusinessMessageLogic extends AdBaseController {
  /** In display order, one row per conversation; never the official customer service's. */
  conversations: ChatConversation[] = [];
  lastPage: ConversationPage | undefined = undefined;
  /** The chat service's time in seconds; 0 until it was read. */
  serverTime = 0;

  private readonly deps: BusinessMessageDeps;
  /** The cursor of the query that runs, so that reaching the end twice asks once. */
  private running: string | undefined | null = null;

  constructor(deps: Partial<BusinessMessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<BusinessMessageLogic, 'setList' | 'setLastPage' | 'setServerTime'>(this, {
      conversations: observable.ref,
      lastPage: observable.ref,
      serverTime: observable,
      setList: action,
      setLastPage: action,
      setServerTime: action,
    });
  }

  get hasMore(): boolean {
    return this.lastPage !== undefined && !this.lastPage.isFinished;
  }

  override onInit(): void {
    void this.queryConversations();
    this.addConversationListener();
    void this.getIMServiceTime();
    super.onInit();
    this.own(
      this.networkReachability.listen((online) => {
        if (!online) return;
        void this.queryConversations();
        void this.getIMServiceTime();
      }),
    );
  }

  /** The page after the stored one (the first when none is stored), added to the rows. */
  async queryConversations(): Promise<void> {
    const cursor = this.lastPage?.nextSeq;
    if (this.running === cursor) return;
    this.running = cursor;
    let page: ConversationPage | undefined;
    try {
      page = await this.deps.queryConversations(cursor);
    } catch (e) {
      logger.warn('chat: conversation query failed', e);
      page = undefined;
    } finally {
      if (this.running === cursor) this.running = null;
    }
    if (this.isClosed) return;
    // Kept also when absent: the next query then starts from the first page.
    this.setLastPage(page);
    if (!page) return;
    const official = this.deps.officialConversationID();
    const fresh = page.conversationList.filter((c) => c.conversationID !== official).sort(byOrderKey);
    if (cursor === undefined || cursor === '0') {
      // The first page again (after a failed query): it takes the place of the rows instead of doubling them,
      // keeping rows an event brought that this page does not hold.
      const ids = new Set(fresh.map((c) => c.conversationID));
      this.setList([...fresh, ...this.conversations.filter((c) => !ids.has(c.conversationID))].sort(byOrderKey));
      return;
    }
    const listed = new Set(this.conversations.map((c) => c.conversationID));
    this.setList([...this.conversations, ...fresh.filter((c) => !listed.has(c.conversationID))]);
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

  /** Only the traveller shell keeps a total of its own; the business shell's counters do not follow the chat's. */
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
