import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag } from '@/common/Events';
import { openPublishComment } from '@/pages/comment/comment_publish/openPublishComment';
import type { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import { toast } from '@/utils/Toasts';
import { TravelOrderRepository } from './TravelOrderApi';

export interface PublishCommentArgs {
  orderNo: string;
  /** Shown as the page's heading. */
  name: string;
  type: CommentStorageType;
}

/** What the all-orders list reaches outside itself; tests pass fakes. */
export interface OrderListDeps {
  repository: () => TravelOrderRepository;
  airplaneApi: () => AirplaneApi;
  navigation: Navigation;
  back: () => void;
  toast: (text: string) => void;
  /** Emits "refresh" with the tag. */
  refresh: (tag: RefreshTag) => void;
  /** Answers the page's result: true once a review was published. */
  publishComment: (args: PublishCommentArgs) => Promise<unknown>;
  showRefundChangeRules: (rules: { refundRule?: string; changeRule?: string }) => void;
}

export const orderListDeps: OrderListDeps = {
  repository: () => new TravelOrderRepository(),
  airplaneApi: () => new AirplaneApi(),
  navigation,
  back: () => nav.back(),
  toast: (text) => toast(text),
  refresh: (tag) => bus().emit(Events.refresh, tag),
  // The reviews area's page takes this place once it is built.
  publishComment: (args) => openPublishComment(args),
  showRefundChangeRules: (rules) => void InfoSheets.refundChangeRules(rules),
};
