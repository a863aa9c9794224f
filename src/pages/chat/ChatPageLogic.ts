/*
 * Holds the state and actions behind a chat page. It builds a ConversationViewLogic for the
 * conversation in its arguments, starts it in onInit and registers its closing there.
 * sendProductCard turns the opening text into a message and passes it to that inner logic, while
 * openCard maps a tapped card to a page or a toast. Outside services come in through deps, which
 * can be replaced in tests.
 */
import { Controller } from '@/common/Controller';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { type ConversationViewDeps, ConversationViewLogic } from '@/pages/message/im_chat/kit/ConversationViewLogic';
import type { ChatMessage } from '@/platform/chat/ChatService';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { type ProductCardMessage, productCardTarget } from './ProductCardMessage';

export interface ChatPageDeps {
  generateCustomMessage: (data: string) => Promise<ChatMessage | undefined>;
  navigation: Navigation;
  toast: (text: string) => void;
  view: Partial<ConversationViewDeps>;
}

const defaultDeps: ChatPageDeps = {
  generateCustomMessage: (data) => TencentChatHandle.generateCustomMessage(data),
  navigation,
  toast,
  view: {},
};

/** The conversation page: the conversation view, the product card it was opened with, and card taps. */
export class ChatPageLogic extends Controller {
  readonly controller: ConversationViewLogic;
  private readonly deps: ChatPageDeps;
  private cardHandled = false;

  constructor(
    readonly args: ArgsOf<typeof PageNames.chatPage>,
    deps: Partial<ChatPageDeps> = {},
  ) {
    super();
    // Given deps override the defaults one by one, so a caller may pass just the ones it needs.
    this.deps = { ...defaultDeps, ...deps };
    this.controller = new ConversationViewLogic(args.conversation, {}, this.deps.view);
  }

  get title(): string {
    return this.args.conversation.showName || 'Chat';
  }

  override onInit(): void {
    this.controller.onInit();
    this.own(() => this.controller.close());
  }

  /** Sends the card the page was opened with, once per opening (the page calls it after its first frame). */
  async sendProductCard(): Promise<void> {
    if (this.cardHandled) return;
    // Set before the first await so that an overlapping call stops above; it also stays set when
    // no message could be created, so that opening does not try again.
    this.cardHandled = true;
    const data = this.args.customMessage;
    if (!data) return;
    const message = await this.deps.generateCustomMessage(data);
    // The page may have closed while the message was being created; nothing is sent then.
    if (!message || this.isClosed) return;
    await this.controller.sendMessage(message);
  }

  openCard(card: ProductCardMessage): void {
    const target = productCardTarget(card);
    // Kind 'none', given for ids that are not all digits, has no case, so such a tap does nothing.
    switch (target.kind) {
      case 'package':
        void this.deps.navigation.open(PageNames.scenicSpotDetail, {
          id: target.id,
          departCity: target.departCity,
          setMealId: target.setMealId,
          selectedDate: target.selectedDate,
          isGuide: false,
        });
        break;
      case 'daily':
        void this.deps.navigation.open(PageNames.dailyTourProductDetail, {
          id: target.id,
          departCity: target.departCity,
          setMealId: target.setMealId,
          isGuide: false,
          fromChat: true,
        });
        break;
      case 'unsupported':
        this.deps.toast('不支持的游玩类型');
        break;
    }
  }
}
