import { AdBaseController } from '@/common/AdBaseController';
import type { ChatConversation } from '@/common/TencentChatHandle';
import {
  type ConversationListDeps,
  ConversationListLogic,
} from '@/pages/message/conversation_list/ConversationListLogic';
import type { ConversationPage } from '@/platform/chat/ChatService';

/** What the tab asks of the chat service; tests hand in fakes. The traveller shell (`main`) is not registered here. */
export type BusinessMessageDeps = ConversationListDeps;

/** Tab "消息推送" of the business shell: the guide's conversations, paged on from the last cursor. */
export class BusinessMessageLogic extends AdBaseController {
  /** One row per conversation, never the official customer service's; rows listed stay as they are. */
  readonly conversationList: ConversationListLogic;

  constructor(deps: Partial<BusinessMessageDeps> = {}) {
    super();
    this.conversationList = new ConversationListLogic({
      owner: this,
      deps,
      keepListedRows: true,
      firstPageKeepsOtherRows: true,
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

  get hasMore(): boolean {
    return this.conversationList.hasMore;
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
  queryConversations(): Promise<void> {
    return this.conversationList.query(this.lastPage?.nextSeq);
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
}
