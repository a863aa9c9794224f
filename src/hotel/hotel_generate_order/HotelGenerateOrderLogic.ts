import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { priceText } from '@/hotel/hotel_details/widgets/roomBooking';
import { request, unwrap } from '@/network/Failures';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import type { HotelContacts } from '../select_check_in_people/model/HotelContacts';
import { guestFields, HotelGenerateOrderArguments } from './model/HotelGenerateOrderArguments';

export const PREFERENCE_HINT = '您可备注入住环境、服务等要求';
export const CHECK_TEXTS = {
  roomsAndGuests: '房间数量与选择的入住人数量不一致',
  noGuest: '请选择入住人',
  noContact: '请选择联系人',
  createFailed: '下单失败',
} as const;

export interface ArrivalPick {
  position: number;
  text: string;
}

/** What the form reaches outside itself; tests pass fakes. */
export interface HotelGenerateOrderDeps {
  repository: () => HotelRepository;
  navigation: Navigation;
  toast: (text: string) => void;
  orderChanged: () => void;
  /** The confirmation dialog; true when "确认无误，下一步" was tapped. */
  confirm: (args: HotelGenerateOrderArguments) => Promise<boolean>;
  pickArrival: (current: number) => Promise<ArrivalPick | undefined>;
  showFeeDetail: (logic: HotelGenerateOrderLogic) => void;
  /** Marks the page under the form; the answer pops back to it (the cashier and the form go). */
  markBelowForm: () => () => void;
}

const defaultDeps: HotelGenerateOrderDeps = {
  repository: () => new HotelRepository(),
  navigation,
  toast: (text) => toast(text),
  orderChanged: () => bus().emit(Events.refresh, RefreshTags.orderStateChanged),
  confirm: async () => false,
  pickArrival: async () => undefined,
  showFeeDetail: () => {},
  markBelowForm: () => {
    const below = nav.stack[nav.stack.length - 2];
    return () => {
      if (below && nav.stack.includes(below)) nav.until((entry) => entry === below);
    };
  },
};

/** The hotel order form: one price asked when it opens, the user's choices written into the record, the create. */
export class HotelGenerateOrderLogic extends BaseController {
  orderArguments = new HotelGenerateOrderArguments();
  /** Bumped when the record changed in place and the page must draw it again. */
  revision = 0;
  unitPrice = 0;
  totalPrice = 0;
  preferenceText = PREFERENCE_HINT;
  /** From the first check that passed to the end of the create call: further taps of "去支付" do nothing. */
  paying = false;
  readonly bottomBarKey = createRef<HTMLDivElement>();
  /** The price asked when the form opens; a failed one offers its retry in place of the form. */
  readonly load = new LoadState(this, { quiet: true, label: 'orderPrice' });
  private readonly deps: HotelGenerateOrderDeps;

  constructor(
    private readonly routeArgs: ArgsOf<typeof Routes.hotelGenerateOrderPage>,
    deps: Partial<HotelGenerateOrderDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelGenerateOrderLogic, 'setUnitPrice' | 'setPaying'>(this, {
      orderArguments: observable.ref,
      revision: observable,
      totalPrice: observable,
      preferenceText: observable,
      paying: observable,
      calculateTotalPrice: action,
      roomCountSelector: action,
      setPreference: action,
      refreshArguments: action,
      setUnitPrice: action,
      setPaying: action,
    });
  }

  /** The total as the fee detail writes it: 399 gives "399.0". */
  get totalText(): string {
    return priceText(this.totalPrice);
  }

  override onInit(): void {
    this.orderArguments = this.routeArgs;
    void this.requestRoomPrice();
    super.onInit();
  }

  async requestRoomPrice(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().roomPrice(this.orderArguments.toBody()))).data,
        (data) => {
          const price = data?.price ?? '0';
          // Only a text that reads as a number is a price; anything else leaves the total at 0.
          if (price.trim() === '' || !Number.isFinite(Number(price))) {
            logger.warn('orderPrice: unreadable price', { price: String(price) });
            return;
          }
          this.setUnitPrice(Number(price));
        },
      );
    } catch {
      // Logged; the page offers its retry.
    }
  }

  calculateTotalPrice(): void {
    this.totalPrice = this.unitPrice * this.orderArguments.roomNum;
  }

  roomCountSelector(count: number): void {
    this.orderArguments.roomNum = Math.max(1, Math.trunc(count));
    this.calculateTotalPrice();
  }

  checkInPeopleSelector(guests: readonly HotelContacts[]): void {
    if (guests.length === 0) return;
    Object.assign(this.orderArguments, guestFields(guests.map((g) => g.id)));
  }

  contactSelector(contact: Contacts): void {
    this.orderArguments.customerContactId = String(contact.id);
  }

  async arriveTimeSelector(): Promise<void> {
    const pick = await this.deps.pickArrival(this.orderArguments.type);
    if (!pick) return;
    this.orderArguments.type = pick.position;
    this.orderArguments.arriveTitle = pick.text;
    this.refreshArguments();
  }

  setPreference(text: string): void {
    this.preferenceText = text;
  }

  refreshArguments(): void {
    this.revision++;
  }

  feeDetail(): void {
    this.deps.showFeeDetail(this);
  }

  /** The checks, the confirmation and the create; a tap while an earlier one is still under way is ignored. */
  async toPay(): Promise<void> {
    if (this.paying) return;
    if (this.isLogin.value !== true) {
      void this.deps.navigation.open(Routes.login);
      return;
    }
    const args = this.orderArguments;
    if (args.roomNum !== args.hotelTravelId.split(',').length) {
      this.deps.toast(CHECK_TEXTS.roomsAndGuests);
      return;
    }
    if (args.hotelTravelId === '') {
      this.deps.toast(CHECK_TEXTS.noGuest);
      return;
    }
    if (args.customerContactId === '') {
      this.deps.toast(CHECK_TEXTS.noContact);
      return;
    }
    this.setPaying(true);
    try {
      if (!(await this.deps.confirm(args))) return;
      await this.createOrder();
    } finally {
      if (!this.isClosed) this.setPaying(false);
    }
  }

  private async createOrder(): Promise<void> {
    const outcome = await request(this.deps.repository().generateOrder(this.orderArguments.toBody()), {
      fallback: CHECK_TEXTS.createFailed,
      label: 'hotelCreate',
    });
    if (!outcome.ok) return;
    const orderNo = outcome.data?.order_no ?? '';
    // An answer without its number would open a cashier for no order.
    if (orderNo === '') {
      logger.warn('hotelCreate: answer without order_no');
      this.deps.toast(CHECK_TEXTS.createFailed);
      return;
    }
    // The order exists even when the form was left meanwhile: the lists hear of it, and no cashier opens.
    this.deps.orderChanged();
    if (this.isClosed) return;
    const backBelowForm = this.deps.markBelowForm();
    void this.deps.navigation.open(Routes.payment, {
      orderNo,
      paymentScene: PaymentScene.hotel,
      callback: () => {
        this.deps.orderChanged();
        backBelowForm();
        void this.deps.navigation.open(Routes.hotelOrderDetailPage, { orderNo });
      },
      onNavBackCallback: () => backBelowForm(),
    });
  }

  private setUnitPrice(price: number): void {
    this.unitPrice = price;
    this.calculateTotalPrice();
  }

  private setPaying(paying: boolean): void {
    this.paying = paying;
  }
}
