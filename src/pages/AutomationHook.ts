import { createElement } from 'react';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import type { DailyTourOrderJson } from '@/daily_tour/daily_tour_order/openDailyTourOrder';
import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import type { Json } from '@/model/Json';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { openChatPage } from '@/pages/chat/openChatPage';
import { TravelerArguments } from '@/pages/choice_traveler/models/TravelerArguments';
import { openTravelerChoice } from '@/pages/choice_traveler/TravelerChoice';
import { openPublishComment } from '@/pages/comment/comment_publish/openPublishComment';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { breakTab } from '@/widgets/LazyIndexedStack';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';

/** How a page opened by the hook ended: `value` is its result as JSON, null when the user went back. */
export interface OpenedPage {
  done: boolean;
  value: Json;
}

export interface AutomationHook {
  /** Pushes a route of the table by name (screens that no built screen opens yet), with its arguments. */
  openNamed(name: string, args?: Json): number;
  openContactPicker(chosen?: unknown): number;
  openTravelerChoice(args: { setMealId: number; ages: unknown[]; selected?: unknown[] }): number;
  /**
   * Opens the cashier as an order screen would: its `callback` counts its runs in `paidRuns` and goes back, as every
   * opener's does; `onNavBackCallback` counts in `leaveRuns` and goes back.
   */
  openPayment(orderNo: string, scene?: number): number;
  /** Opens a package product page as a result card would. */
  openScenicSpotDetail(args: {
    id: string;
    departCity: string;
    setMealId?: string;
    selectedDate?: string;
    isGuide?: boolean;
  }): number;
  /** Opens a day-tour product page as a list row would (or, with `fromChat`, as a chat card does). */
  openDailyTourProductDetail(args: {
    id: string;
    departCity: string;
    setMealId?: string;
    isGuide?: boolean;
    fromChat?: boolean;
  }): number;
  /**
   * Opens the day-tour order form with its route map as JSON; with `withBookingPages` over the product page and the
   * date step, as a booking reaches it.
   */
  openDailyTourOrder(args: DailyTourOrderJson, withBookingPages?: boolean): number;
  /** Opens review publishing as the order and message screens do; `kind` is "daily", "team" or "hotel". */
  openPublishComment(args: { orderNo: string; name: string; kind: keyof typeof CommentStorageType }): number;
  /** Opens the conversation page with a peer as a chat button would, with a product card's text or ''. */
  openChatPage(args: { userID: string; showName: string; customMessage: string }): number;
  /** Emits "refresh" with the tag, as a screen that changed something would. */
  emitRefresh(tag: RefreshTag): void;
  /** Opens a package or day-tour order's detail, as its order row does. */
  openTravelOrderDetail(orderNo: string): number;
  /** Opens a tour order's track records, as the guide's order detail does. */
  openTrackRecord(orderNo: string): number;
  /** Opens the track-record editor to add a record, as the guide's order detail does. */
  openRedactTrackRecord(orderNo: string): number;
  /** Opens a page whose render throws, as a reader's fault would: no built page throws on the stub's answers. */
  openBrokenPage(): number;
  /** Makes the tab at `position` of the shells throw as it renders, as a reader's fault would; null mends it. */
  breakTab(position: number | null): void;
  /**
   * Opens a sheet whose body throws below the element of `anchor` (a CSS selector) on the page on top, as a reader's
   * fault in a filter sheet would; answers false when there is no such element.
   */
  openBrokenSheet(anchor: string): boolean;
  paidRuns: number;
  leaveRuns: number;
  opened: OpenedPage[];
}

declare global {
  interface Window {
    lumetraPages?: AutomationHook;
  }
}

const BROKEN_PAGE = 'BrokenPage';

/** Reads a field of an answer that never came. */
function BrokenPage(): string {
  const answer = undefined as unknown as { hotel: { name: string } };
  return answer.hotel.name;
}

/** A sheet's body that reads a field of an answer that never came. */
function BrokenSheet(): string {
  const answer = undefined as unknown as { rooms: string[] };
  return String(answer.rooms.length);
}

/**
 * Browser automation opens pages that no screen of this build opens yet: the contact picker and the traveller choice
 * as a booking form would, and routes such as the favourites screen. Installed only under automation (`navigator.webdriver`), never for a traveller.
 */
export function installAutomationHook(): void {
  const opened: OpenedPage[] = [];
  const track = (result: Promise<Json>): number => {
    const page: OpenedPage = { done: false, value: null };
    opened.push(page);
    void result.then((value) => {
      page.value = value;
      page.done = true;
    });
    return opened.length - 1;
  };
  const hook: AutomationHook = {
    opened,
    paidRuns: 0,
    leaveRuns: 0,
    openNamed(name, args) {
      // A test names any route with JSON arguments.
      return track(nav.toUnchecked(name, args).then(() => null));
    },
    openContactPicker(chosen) {
      const contact = chosen === undefined ? undefined : Contacts.fromJson(chosen);
      return track(openContactPicker(contact).then((c) => c?.toJson() ?? null));
    },
    openTravelerChoice(args) {
      const choice = new TravelerArguments({
        setMealId: args.setMealId,
        ages: args.ages.map(TravelerAges.fromJson),
        selected: (args.selected ?? []).map(Contacts.fromJson),
      });
      return track(openTravelerChoice(choice).then((r) => (r ? r.list.map((c) => c.toJson()) : null)));
    },
    openPayment(orderNo, scene) {
      return track(
        nav
          .toNamed(Routes.payment, {
            orderNo,
            ...(scene === undefined ? {} : { paymentScene: scene }),
            callback: () => {
              hook.paidRuns += 1;
              nav.back();
            },
            onNavBackCallback: () => {
              hook.leaveRuns += 1;
              nav.back();
            },
          })
          .then(() => null),
      );
    },
    openScenicSpotDetail(args) {
      return track(openScenicSpotDetail({ isGuide: false, ...args }).then(() => null));
    },
    openDailyTourProductDetail(args) {
      return track(openDailyTourProductDetail({ isGuide: false, fromChat: false, ...args }).then(() => null));
    },
    openDailyTourOrder(args, withBookingPages) {
      // Fetched when used: the hook's own chunk stays small, so it is in place early.
      return track(
        import('@/daily_tour/daily_tour_order/openDailyTourOrder')
          .then((m) => m.openDailyTourOrder(args, withBookingPages))
          .then(() => null),
      );
    },
    openPublishComment({ orderNo, name, kind }) {
      const type = CommentStorageType[kind] ?? CommentStorageType.team;
      return track(openPublishComment({ orderNo, name, type }).then((published) => published ?? null));
    },
    openChatPage({ userID, showName, customMessage }) {
      const conversation = TencentChatHandle.createConversation(userID, showName);
      return track(openChatPage(conversation, customMessage).then(() => null));
    },
    emitRefresh(tag) {
      bus().emit(Events.refresh, tag);
    },
    openTravelOrderDetail(orderNo) {
      return track(
        import('@/pages/mine/order_detail/openTravelOrderDetail')
          .then((m) => m.openTravelOrderDetail(orderNo))
          .then(() => null),
      );
    },
    openTrackRecord(orderNo) {
      return track(
        import('@/pages_b/track_record/openTrackRecord').then((m) => m.openTrackRecord(orderNo)).then(() => null),
      );
    },
    openRedactTrackRecord(orderNo) {
      return track(
        import('@/pages_b/track_record/openTrackRecord')
          .then((m) => m.openRedactTrackRecord(orderNo))
          .then((saved) => saved ?? null),
      );
    },
    openBrokenPage() {
      // A route of the hook's own, known only once the hook is installed: the app has no broken screen to name.
      if (!nav.has(BROKEN_PAGE)) nav.define([{ name: BROKEN_PAGE, page: BrokenPage }]);
      return track(nav.toUnchecked(BROKEN_PAGE, undefined).then(() => null));
    },
    breakTab(position) {
      breakTab(position ?? undefined);
    },
    openBrokenSheet(anchor) {
      const element = document.querySelector<HTMLElement>(`section[data-route="${nav.currentName}"] ${anchor}`);
      if (!element) return false;
      void PopViewAtPosition.show({ current: element }, createElement(BrokenSheet));
      return true;
    },
  };
  window.lumetraPages = hook;
}
