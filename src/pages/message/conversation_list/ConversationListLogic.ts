import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/common/Controller';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import { MainLogic } from '@/pages/main/MainLogic';
import type { ChatService, ConversationListener, ConversationPage } from '@/platform/chat/ChatService';
import { registry } from '@/routes/Registry';
import { lazyCode } from '@/utils/LazyCode';
import { logger } from '@/utils/Logger';

/** What a conversation list asks of the chat service and of the traveller shell; tests hand in fakes. */
export interface ConversationListDeps {
  /** `undefined` (or "0") asks for the first page. */
  queryConversations: (nextSeq: string | undefined) => Promise<ConversationPage | undefined>;
  chat: () => Pick<ChatService, 'getServerTime' | 'pinConversation' | 'deleteConversation'> | undefined;
  addConversationListener: (listener: ConversationListener) => () => void;
  officialUnreadCount: () => Promise<number>;
  officialConversationID: () => string;
  /** The traveller shell, while it is registered (the business shell does not register it). */
  main: () => Pick<MainLogic, 'obtainMessageCount' | 'systemMessageCount' | 'setMessagesTabTotal'> | undefined;
  /** Resolves true when the user confirmed the deletion. */
  confirmDelete: () => Promise<boolean>;
}

export const defaultConversationListDeps: ConversationListDeps = {
  queryConversations: (nextSeq) => TencentChatHandle.queryConversations({ nextSeq }),
  chat: () => TencentChatHandle.chat,
  addConversationListener: (listener) => TencentChatHandle.addConversationListener(listener),
  officialUnreadCount: () => TencentChatHandle.officialCustomerServiceUnreadCount(),
  officialConversationID: () => TencentChatHandle.officialConversationID,
  main: () => registry.tryFind(MainLogic),
  confirmDelete: () =>
    lazyCode(() => import('../widgets/confirmDeleteConversation'))().then((m) => m.confirmDeleteConversation()),
};

export interface ConversationListOptions {
  /** The controller the list belongs to: it owns the listener, and once it has closed no answer is applied. */
  owner: Pick<Controller, 'isClosed' | 'own'>;
  deps?: Partial<ConversationListDeps>;
  /** A later page's conversation that is listed already keeps its row as it is (else the paged record replaces it). */
  keepListedRows?: boolean;
  /** The first page takes the place of the rows but keeps the rows it does not hold (else it is the whole list). */
  firstPageKeepsOtherRows?: boolean;
}

const byOrderKey = (a: ChatConversation, b: ChatConversation) => (b.orderkey ?? 0) - (a.orderkey ?? 0);
const isFirstPage = (cursor: string | undefined) => cursor === undefined || cursor === '0';

/**
 * The chat conversations of a message tab: paged by the chat service's cursor, one row per conversation in order-key
 * order, never the official customer service's, kept in step with the service's events.
 */
export class ConversationListLogic {
  /** In display order. */
  conversations: ChatConversation[] = [];
  /** The answer of the latest query: its cursor goes on, its finished flag ends the paging. */
  lastPage: ConversationPage | undefined = undefined;
  /** The chat service's time in seconds; 0 until it was read. */
  serverTime = 0;

  private readonly deps: ConversationListDeps;
  /** The queries that run, by cursor, so that reaching the end twice asks once. */
  private readonly running = new Map<string | undefined, Promise<void>>();
  /** Bumped whenever the list is emptied, so that an answer asked for before is dropped. */
  private generation = 0;

  constructor(private readonly options: ConversationListOptions) {
    this.deps = { ...defaultConversationListDeps, ...options.deps };
    makeObservable<ConversationListLogic, 'setList' | 'setLastPage' | 'setServerTime'>(this, {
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

  /** The page at `cursor` (the first for `undefined` or "0"); a query for the same cursor joins the one that runs. */
  query(cursor: string | undefined): Promise<void> {
    const pending = this.running.get(cursor);
    if (pending) return pending;
    const generation = this.generation;
    const run = this.fetch(cursor, generation).finally(() => {
      if (this.running.get(cursor) === run) this.running.delete(cursor);
    });
    this.running.set(cursor, run);
    return run;
  }

  /** Called when the row of the last conversation is drawn: the next page, while there is one. */
  onLastRowShown(): void {
    if (this.hasMore) void this.query(this.lastPage?.nextSeq);
  }

  /** Empties the list and forgets the cursor; answers asked for before are dropped. */
  clear(): void {
    this.generation += 1;
    this.running.clear();
    this.setLastPage(undefined);
    this.setList([]);
  }

  /** Registers the conversation listener with the chat service, detached when the owner closes. */
  listen(): void {
    const official = () => this.deps.officialConversationID();
    this.options.owner.own(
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
      if (result.code === 0 && !this.options.owner.isClosed) this.setServerTime(result.data ?? 0);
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

  private async fetch(cursor: string | undefined, generation: number): Promise<void> {
    let page: ConversationPage | undefined;
    try {
      page = await this.deps.queryConversations(cursor);
    } catch (e) {
      logger.warn('chat: conversation query failed', e);
      page = undefined;
    }
    if (this.options.owner.isClosed || generation !== this.generation) return;
    // Kept also when absent: the next query then starts from the first page.
    this.setLastPage(page);
    if (!page) return;
    const official = this.deps.officialConversationID();
    const fresh = page.conversationList.filter((c) => c.conversationID !== official).sort(byOrderKey);
    if (isFirstPage(cursor)) {
      if (!this.options.firstPageKeepsOtherRows) {
        this.setList(fresh);
        return;
      }
      // After a failed query the first page comes again: it takes the place of the rows instead of doubling them.
      const ids = new Set(fresh.map((c) => c.conversationID));
      this.setList([...fresh, ...this.conversations.filter((c) => !ids.has(c.conversationID))].sort(byOrderKey));
      return;
    }
    // A conversation listed already (an event came before its page) keeps one row.
    const paged = new Map(fresh.map((c) => [c.conversationID, c]));
    const kept = this.options.keepListedRows
      ? this.conversations
      : this.conversations.map((c) => paged.get(c.conversationID) ?? c);
    const listed = new Set(kept.map((c) => c.conversationID));
    this.setList([...kept, ...fresh.filter((c) => !listed.has(c.conversationID))]);
  }

  /** The traveller shell's total follows the chat's: system messages + the chat total − the official one's. */
  private async onUnreadTotal(total: number): Promise<void> {
    const main = this.deps.main();
    if (!main) return;
    try {
      await main.obtainMessageCount();
    } catch (e) {
      logger.warn('systemInfoCount failed', e);
    }
    const official = await this.deps.officialUnreadCount();
    if (this.options.owner.isClosed) return;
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
