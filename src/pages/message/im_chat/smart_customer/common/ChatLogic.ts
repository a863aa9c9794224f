/*
 * Joins a general conversation view to the rules of the customer-service plug-in. The inner view
 * logic calls back through three hooks: new messages update the observable typing title and
 * evaluation permission, while the other two decide which messages are shown and which are
 * filtered out. The title and the panel entries are derived from that state on each read. Parsed
 * call signals are shared between the history filter and the row drawing. Nothing is started or
 * sent until onInit runs.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { type ConversationViewDeps, ConversationViewLogic } from '@/pages/message/im_chat/kit/ConversationViewLogic';
import type { ChatConversation, ChatMessage } from '@/platform/chat/ChatService';
import {
  EVALUATION_REQUEST,
  CustomerServicePlugin as Plugin,
  pluginMessageData,
  START_MESSAGE,
} from '../plugin/CustomerServicePlugin';
import { CallingMessageDataProvider } from '../utils/custom_message/calling_message/CallingMessageDataProvider';
import { isPollCapable, type MoreEntryId, moreEntryIds } from './ChatScreenRules';

export const TYPING_TITLE = '对方正在输入中...';

/**
 * Callers may pass only some of these; the constructor fills the rest from the defaults, so a test
 * can replace the login user or the view alone.
 */
export interface ChatDeps {
  isCustomerService: (userID: string | undefined) => boolean;
  loginUserID: () => string;
  view: Partial<ConversationViewDeps>;
}

const defaultDeps: ChatDeps = {
  isCustomerService: (userID) => TencentChatHandle.isCustomerService(userID),
  loginUserID: () => TencentChatHandle.chat?.loginUserID() ?? '',
  view: {},
};

/**
 * The customer-service chat: the plug-in's start message and evaluation request, its control messages filtered
 * or drawn blank, the typing title, and call signalling left out of the history.
 */
export class ChatLogic extends Controller {
  typingTitle: string | undefined = undefined;
  evaluationAvailable = false;
  readonly controller: ConversationViewLogic;
  private readonly deps: ChatDeps;
  /** Each message is read as signalling once. */
  private readonly signals = new WeakMap<ChatMessage, CallingMessageDataProvider>();

  constructor(
    readonly conversation: ChatConversation,
    deps: Partial<ChatDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // The type argument names the private actions, which makeObservable's typing would otherwise
    // refuse as keys.
    makeObservable<ChatLogic, 'setTyping' | 'setEvaluation'>(this, {
      typingTitle: observable,
      evaluationAvailable: observable,
      setTyping: action,
      setEvaluation: action,
    });
    this.controller = new ConversationViewLogic(
      conversation,
      {
        onNewMessage: (message) => this.onNewMessage(message),
        // Both tests are needed: isHiddenMessage looks at src alone, so without the first, custom
        // data of another kind that has its own src would vanish from the list.
        isMessageShown: (message) => !(Plugin.isCustomerServiceMessage(message) && Plugin.isHiddenMessage(message)),
        filterMessages: (messages) => messages.filter((message) => !this.isExcludedSignal(message)),
      },
      this.deps.view,
    );
  }

  get isCustomerService(): boolean {
    // A conversation of type 2 is ruled out first, whatever its userID.
    return this.conversation.type !== 2 && this.deps.isCustomerService(this.conversation.userID);
  }

  get title(): string {
    // An empty showName falls through to 'Chat' as well, hence || rather than ?? for the second
    // step.
    return this.typingTitle ?? (this.conversation.showName || 'Chat');
  }

  /** The app's entries of the "more" panel. */
  get moreEntries(): MoreEntryId[] {
    return moreEntryIds({
      isCustomerService: this.isCustomerService,
      pollCapable: isPollCapable(this.conversation),
      evaluationAvailable: this.evaluationAvailable,
      // The stand-in chat has no calls.
      callsOffered: false,
    });
  }

  override onInit(): void {
    this.controller.onInit();
    this.own(() => this.controller.close());
    if (this.isCustomerService)
      void this.controller.sendCustom(pluginMessageData(START_MESSAGE), { onlineUserOnly: true });
  }

  /**
   * Does not check evaluationAvailable itself; moreEntries is what withholds the entry while no
   * permission holds.
   */
  requestEvaluation(): Promise<unknown> {
    return this.controller.sendCustom(pluginMessageData(EVALUATION_REQUEST), { onlineUserOnly: true });
  }

  /** Whether a row is a customer-service row message or a group call: drawn as its (empty) content alone. */
  isBareRow(message: ChatMessage): boolean {
    if (Plugin.isCustomerServiceMessage(message) && Plugin.isRowMessage(message)) return true;
    // Without a groupID the answer is already no, so the message is not parsed as a signal.
    if (!message.groupID) return false;
    const read = this.signal(message);
    return read.isCallingSignal && read.participantType === 'group';
  }

  /**
   * Only observes: the message goes back unchanged, and hiding is left to isMessageShown. A
   * plug-in message other than typing leaves the title as it is, while a message from outside the
   * plug-in clears it.
   */
  private onNewMessage(message: ChatMessage): ChatMessage {
    if (Plugin.isCustomerServiceMessage(message)) {
      if (Plugin.isTypingMessage(message)) this.setTyping(TYPING_TITLE);
      // The latest permission message wins, so a flag of 8 after one of 4 takes the entry away
      // again.
      if (Plugin.isEvaluationPermissionMessage(message)) this.setEvaluation(Plugin.isEvaluationPermitted(message));
    } else {
      this.setTyping(undefined);
    }
    return message;
  }

  private isExcludedSignal(message: ChatMessage): boolean {
    const read = this.signal(message);
    return read.isCallingSignal && read.excludeFromHistory;
  }

  /**
   * Keyed by the message object, not its msgID: a new object for the same message is parsed
   * afresh, and the weak key lets an entry go with its message.
   */
  private signal(message: ChatMessage): CallingMessageDataProvider {
    let read = this.signals.get(message);
    if (!read) {
      read = new CallingMessageDataProvider(message, this.deps.loginUserID());
      this.signals.set(message, read);
    }
    return read;
  }

  private setTyping(title: string | undefined): void {
    this.typingTitle = title;
  }

  private setEvaluation(available: boolean): void {
    if (this.evaluationAvailable !== available) this.evaluationAvailable = available;
  }
}
