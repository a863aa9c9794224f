import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag } from '@/common/Events';
import { openHotelBillingDescription } from '@/hotel/hotel_order/billing_description/openHotelBillingDescription';
import { openPublishComment } from '@/pages/comment/comment_publish/openPublishComment';
import type { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { openTravelOrderDetail } from '@/pages/mine/order_detail/openTravelOrderDetail';
import { nav, pushNamed } from '@/routes/Navigator';
import type { ToNamed } from '@/routes/RouteArgs';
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
  toNamed: ToNamed;
  back: () => void;
  toast: (text: string) => void;
  /** Emits "refresh" with the tag. */
  refresh: (tag: RefreshTag) => void;
  openTravelOrderDetail: (orderNo: string) => Promise<unknown>;
  /** Answers the page's result: true once a review was published. */
  publishComment: (args: PublishCommentArgs) => Promise<unknown>;
  openBillingDescription: (phone: string) => Promise<unknown>;
  showRefundChangeRules: (rules: { refundRule?: string; changeRule?: string }) => void;
}

export const orderListDeps: OrderListDeps = {
  repository: () => new TravelOrderRepository(),
  airplaneApi: () => new AirplaneApi(),
  toNamed: (name, args) => pushNamed(name, args),
  back: () => nav.back(),
  toast: (text) => toast(text),
  refresh: (tag) => bus().emit(Events.refresh, tag),
  openTravelOrderDetail: (orderNo) => openTravelOrderDetail(orderNo),
  // The reviews area's page takes this place once it is built.
  publishComment: (args) => openPublishComment(args),
  openBillingDescription: (phone) => openHotelBillingDescription(phone),
  showRefundChangeRules: (rules) => void InfoSheets.refundChangeRules(rules),
};
