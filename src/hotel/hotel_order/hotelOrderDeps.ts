import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { showRoomDetails } from '@/hotel/hotel_details/widgets/room_details/showRoomDetails';
import type { RoomDetailsArgs } from '@/hotel/hotel_details/widgets/roomBooking';
import type { PublishCommentArgs } from '@/pages/comment/comment_publish/CommentPublishLogic';
import { openPublishComment } from '@/pages/comment/comment_publish/openPublishComment';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import { copyText } from '@/utils/Clipboard';
import { Loading, toast } from '@/utils/Toasts';

/** What the hotel order screens reach outside themselves; tests pass fakes. */
export interface HotelOrderDeps {
  repository: () => HotelRepository;
  navigation: Navigation;
  back: () => void;
  /** Pops to the nearest route of that name; false when there is none on the stack. */
  backTo: (name: string) => boolean;
  toast: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  /** Tells the order lists and details that an order changed. */
  orderChanged: () => void;
  dial: (number: string) => void;
  copy: (text: string) => Promise<boolean>;
  /** The room sheet of a booked room: no booking from it. */
  openRoom: (args: RoomDetailsArgs) => Promise<unknown>;
  /** Review publishing; the list reloads on the order-state event it sends, so nothing waits for it. */
  publishComment: (args: PublishCommentArgs) => Promise<unknown>;
}

// Hotel numbers are landlines as often as mobiles: digits with an optional country sign and dashes.
const DIALABLE = /^\+?\d[\d-]{2,18}\d$/;

export function isDialable(number: string): boolean {
  return DIALABLE.test(number);
}

/** Opens the dialler; only a number of the phone pattern becomes a "tel:" address. */
export function dialNumber(number: string, open: (url: string) => void = openAddress, say = toast): void {
  if (!isDialable(number)) {
    say(`电话号码${number}拨打异常`);
    return;
  }
  open(`tel:${number}`);
}

function openAddress(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}

export const hotelOrderDeps: HotelOrderDeps = {
  repository: () => new HotelRepository(),
  navigation,
  back: () => nav.back(),
  backTo: (name) => {
    if (!nav.stack.some((entry) => entry.name === name)) return false;
    nav.until(name);
    return true;
  },
  toast: (text) => toast(text),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  orderChanged: () => bus().emit(Events.refresh, RefreshTags.orderStateChanged),
  dial: (number) => dialNumber(number),
  copy: copyText,
  publishComment: openPublishComment,
  openRoom: (args) => showRoomDetails(args, { height: 'content' }),
};
