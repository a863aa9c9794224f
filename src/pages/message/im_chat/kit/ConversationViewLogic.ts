import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import type {
  ChatConversation,
  ChatMessage,
  ChatResult,
  ChatService,
  ConversationListener,
  CreatedMessage,
  MessageListener,
  ReadReceipt,
} from '@/platform/chat/ChatService';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';

/** Messages asked for per history page. */
export const HISTORY_PAGE_SIZE = 20;

/** What a screen adds to the conversation view's handling of messages. */
export interface ConversationHooks {
  /** Runs for each received message of this conversation before it is added; answers the message to add. */
  onNewMessage?(message: ChatMessage): ChatMessage;
  /** Whether a message shows at all (hidden messages stay in the list, undrawn). */
  isMessageShown?(message: ChatMessage): boolean;
  /** The list to draw, given the list oldest first. */
  filterMessages?(messages: ChatMessage[]): ChatMessage[];
}

export interface ConversationViewDeps {
  chat: () => ChatService | undefined;
  addMessageListener: (listener: MessageListener) => () => void;
  addConversationListener: (listener: ConversationListener) => () => void;
  toast: (text: string) => void;
}

const defaultDeps: ConversationViewDeps = {
  chat: () => TencentChatHandle.chat,
  addMessageListener: (l) => TencentChatHandle.addMessageListener(l),
  addConversationListener: (l) => TencentChatHandle.addConversationListener(l),
  toast,
};

/** How a send ended: sent, failed on its way (it stays in the list to send again), or never created. */
export type SendOutcome = 'sent' | 'failed' | 'notCreated';

export interface SendOptions {
  /** Reaches the peer only while online, and is kept by nobody. */
  onlineUserOnly?: boolean;
}

/**
 * One conversation as the chat view shows it: the history (oldest first), received messages, sending with its
 * progress and failure, the peer's read receipts and the total unread count for the header.
 */
export class ConversationViewLogic extends Controller {
  status: 'loading' | 'error' | 'ready' = 'loading';
  messages: ChatMessage[] = [];
  isFinished = false;
  isLoadingOlder = false;
  totalUnread = 0;
  /** Counts new messages at the end of the list, so the view can follow them. */
  arrivals = 0;

  private readonly deps: ConversationViewDeps;
  private older: Promise<void> | undefined;

  constructor(
    readonly conversation: ChatConversation,
    private readonly hooks: ConversationHooks = {},
    deps: Partial<ConversationViewDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<
      ConversationViewLogic,
      'setHistory' | 'setLoadingOlder' | 'add' | 'replace' | 'markPeerRead' | 'setTotal'
    >(this, {
      status: observable,
      messages: observable.ref,
      isFinished: observable,
      isLoadingOlder: observable,
      totalUnread: observable,
      arrivals: observable,
      setHistory: action,
      setLoadingOlder: action,
      add: action,
      replace: action,
      markPeerRead: action,
      setTotal: action,
    });
  }

  /** The peer's chat user id. */
  get peer(): string {
    const { userID, conversationID } = this.conversation;
    return userID ?? (conversationID.startsWith('c2c_') ? conversationID.slice(4) : '');
  }

  /** The messages to draw, oldest first. */
  get shown(): ChatMessage[] {
    const { filterMessages, isMessageShown } = this.hooks;
    const list = filterMessages ? filterMessages(this.messages) : this.messages;
    return isMessageShown ? list.filter((m) => isMessageShown(m)) : list;
  }

  override onInit(): void {
    this.own(
      this.deps.addMessageListener({
        onRecvNewMessage: (message) => this.received(message),
        onRecvC2CReadReceipt: (receipts) => this.markPeerRead(receipts),
      }),
    );
    this.own(
      this.deps.addConversationListener({
        onTotalUnreadMessageCountChanged: (total) => this.setTotal(total),
      }),
    );
    void this.load();
  }

  /** Loads the newest page again (after a failed first load). */
  async load(): Promise<void> {
    const chat = this.deps.chat();
    if (!chat) {
      this.setHistory('error', [], true);
      return;
    }
    this.setHistory('loading', this.messages, this.isFinished);
    const result = await this.safely(() =>
      chat.getHistoryMessageList(this.conversation.conversationID, HISTORY_PAGE_SIZE),
    );
    if (this.isClosed) return;
    if (result.code !== 0 || !result.data) {
      this.setHistory('error', this.messages, this.isFinished);
      return;
    }
    const page = [...result.data.messageList].reverse();
    // Messages that arrived while the page was on its way stay after it.
    const later = this.messages.filter((m) => !page.some((p) => same(p, m)));
    this.setHistory('ready', [...page, ...later], result.data.isFinished);
    void this.markRead();
    void this.refreshTotal();
  }

  /** The page before the oldest message shown; one request at a time. */
  loadOlder(): Promise<void> {
    if (this.isFinished || this.status !== 'ready') return Promise.resolve();
    this.older ??= this.fetchOlder().finally(() => {
      this.older = undefined;
    });
    return this.older;
  }

  async sendText(text: string): Promise<SendOutcome> {
    const chat = this.deps.chat();
    if (!chat || text.trim() === '') return 'notCreated';
    return this.sendCreated(await this.safely(() => chat.createTextMessage(text)));
  }

  async sendImage(file: Blob, fileName: string): Promise<SendOutcome> {
    const chat = this.deps.chat();
    if (!chat) return 'notCreated';
    return this.sendCreated(await this.safely(() => chat.createImageMessage(file, fileName)));
  }

  /** Creates and sends a custom message with `data` (empty description and extension). */
  async sendCustom(data: string, options: SendOptions = {}): Promise<SendOutcome> {
    const chat = this.deps.chat();
    if (!chat) return 'notCreated';
    return this.sendCreated(
      await this.safely(() => chat.createCustomMessage({ data, desc: '', extension: '' })),
      options,
    );
  }

  /** Sends a message created elsewhere (it carries its creation id). */
  sendMessage(message: ChatMessage, options: SendOptions = {}): Promise<SendOutcome> {
    if (!message.id) return Promise.resolve('notCreated');
    return this.deliver({ id: message.id, messageInfo: message }, options);
  }

  /** Sends a failed message again. */
  resend(message: ChatMessage): Promise<SendOutcome> {
    if (message.status !== 'failed' || !message.id) return Promise.resolve('notCreated');
    return this.deliver({ id: message.id, messageInfo: message }, {});
  }

  private sendCreated(result: ChatResult<CreatedMessage>, options: SendOptions = {}): Promise<SendOutcome> {
    if (result.code !== 0 || !result.data) {
      logger.debug(`chat: message not created, code = ${result.code}`);
      return Promise.resolve('notCreated');
    }
    return this.deliver(result.data, options);
  }

  private async deliver(created: CreatedMessage, options: SendOptions): Promise<SendOutcome> {
    const chat = this.deps.chat();
    if (!chat || this.isClosed) return 'notCreated';
    const draft: ChatMessage = { ...created.messageInfo, id: created.id, status: 'sending' };
    if (this.messages.some((m) => m.id === created.id)) this.replace(created.id, draft);
    else this.add(draft);
    const result = await this.safely(() =>
      chat.sendMessage(created, { receiver: this.peer, onlineUserOnly: options.onlineUserOnly === true }),
    );
    if (this.isClosed) return result.code === 0 ? 'sent' : 'failed';
    if (result.code !== 0 || !result.data) {
      this.replace(created.id, { ...draft, status: 'failed' });
      this.deps.toast(result.desc ? `发送失败：${result.desc}` : '发送失败');
      return 'failed';
    }
    this.replace(created.id, { ...result.data, id: created.id, status: 'sent' });
    return 'sent';
  }

  private received(message: ChatMessage): void {
    if (this.isClosed || !this.belongs(message) || this.messages.some((m) => same(m, message))) return;
    const next = this.hooks.onNewMessage ? this.hooks.onNewMessage(message) : message;
    this.add(next);
    // The screen is open: what arrives is read.
    void this.markRead();
  }

  private belongs(message: ChatMessage): boolean {
    if (message.groupID) return false;
    const peer = this.peer;
    return message.isSelf ? message.userID === peer : message.sender === peer;
  }

  private async fetchOlder(): Promise<void> {
    const chat = this.deps.chat();
    const oldest = this.messages.find((m) => m.msgID !== '');
    if (!chat || !oldest) return;
    this.setLoadingOlder();
    const result = await this.safely(() =>
      chat.getHistoryMessageList(this.conversation.conversationID, HISTORY_PAGE_SIZE, oldest.msgID),
    );
    if (this.isClosed) return;
    if (result.code !== 0 || !result.data) {
      this.setHistory('ready', this.messages, this.isFinished);
      return;
    }
    const page = [...result.data.messageList].reverse().filter((p) => !this.messages.some((m) => same(m, p)));
    this.setHistory('ready', [...page, ...this.messages], result.data.isFinished);
  }

  private async markRead(): Promise<void> {
    const chat = this.deps.chat();
    if (!chat) return;
    await this.safely(() => chat.markConversationRead(this.conversation.conversationID));
  }

  private async refreshTotal(): Promise<void> {
    const chat = this.deps.chat();
    if (!chat) return;
    const result = await this.safely(() => chat.getTotalUnreadMessageCount());
    if (!this.isClosed && result.code === 0 && typeof result.data === 'number') this.setTotal(result.data);
  }

  /** A call that threw counts as failed, as the service's own failures do. */
  private async safely<T>(call: () => Promise<ChatResult<T>>): Promise<ChatResult<T>> {
    try {
      return await call();
    } catch (e) {
      logger.warn('chat: call failed', e);
      return { code: -1, desc: '' };
    }
  }

  private setHistory(status: ConversationViewLogic['status'], messages: ChatMessage[], isFinished: boolean): void {
    this.status = status;
    this.messages = messages;
    this.isFinished = isFinished;
    this.isLoadingOlder = false;
  }

  private setLoadingOlder(): void {
    this.isLoadingOlder = true;
  }

  private add(message: ChatMessage): void {
    this.messages = [...this.messages, message];
    this.arrivals += 1;
  }

  private replace(id: string, message: ChatMessage): void {
    this.messages = this.messages.map((m) => (m.id === id ? message : m));
  }

  private markPeerRead(receipts: ReadReceipt[]): void {
    const mine = receipts.filter((r) => r.userID === this.peer);
    if (mine.length === 0) return;
    const ids = new Set(mine.flatMap((r) => r.msgIDs));
    const upTo = Math.max(
      ...mine.filter((r) => r.msgIDs.length === 0).map((r) => r.timestamp),
      Number.NEGATIVE_INFINITY,
    );
    this.messages = this.messages.map((m) =>
      m.isSelf && !m.isPeerRead && (ids.has(m.msgID) || m.timestamp <= upTo) ? { ...m, isPeerRead: true } : m,
    );
  }

  private setTotal(total: number): void {
    this.totalUnread = Math.max(0, total);
  }
}

function same(a: ChatMessage, b: ChatMessage): boolean {
  return (a.msgID !== '' && a.msgID === b.msgID) || (a.id !== undefined && a.id === b.id);
}
