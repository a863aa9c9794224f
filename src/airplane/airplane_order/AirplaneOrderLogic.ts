import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import { AirplaneQueryPanelLogic } from '@/airplane/AirplaneQueryPanelLogic';
import { AirplaneApi, type OrderCreateBody } from '@/airplane/apis/AirplaneApi';
import { FlightModel } from '@/airplane/model/FlightModel';
import { SingleTicketItem } from '@/airplane/model/SingleTicketItem';
import type { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { choiceContact, tapBooking } from '@/package_tour/travel_order/bookingNavigation';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { type Navigation, nav, navigation, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import type { AirplaneInsuranceModel } from './models/AirplaneInsuranceModel';
import { decimalCents, numberText, toCents } from './models/orderMoney';

export const ORDER_TEXTS = {
  noInsurance: '请选择保险',
  createFailed: '下单失败',
} as const;

export interface AirplaneOrderDeps {
  api: () => AirplaneApi;
  /** The passenger chooser; the chosen list, or nothing when it was left by back. */
  chooseTravelers: (limit: number, chosen: AirPlaneTraveler[]) => Promise<AirPlaneTraveler[] | undefined>;
  chooseContact: (current: Contacts | undefined) => Promise<Contacts | undefined>;
  /** The adults of the flight search panel, when one is registered. */
  panelCounts: () => number[] | undefined;
  showProtocolDialog: () => void;
  showFeeDetail: (logic: AirplaneOrderLogic) => void;
  navigation: Navigation;
  until: (predicate: (entry: RouteEntry) => boolean) => void;
  prefetch: (name: string) => void;
  toast: (text: string) => void;
}

const defaultDeps: AirplaneOrderDeps = {
  api: () => new AirplaneApi(),
  chooseTravelers: async () => undefined,
  chooseContact: (current) => choiceContact(current),
  panelCounts: () =>
    registry.isRegistered(AirplaneQueryPanelLogic)
      ? registry.find(AirplaneQueryPanelLogic).passengers.map((group) => group.count)
      : undefined,
  showProtocolDialog: () => {},
  showFeeDetail: () => {},
  navigation,
  until: (predicate) => nav.until(predicate),
  prefetch: (name) => nav.prefetch(name),
  toast: (text) => toast(text),
};

/** The flight order form: passengers, contact, insurance, agreement, the total, and the create. */
export class AirplaneOrderLogic extends BaseController {
  flightModel = new FlightModel();
  cabinPrice = new SingleTicketItem();
  contact: Contacts | undefined = undefined;
  /** The contact phone field: the chosen contact's mobile, never typed. */
  contactPhone = '';
  travelers: AirPlaneTraveler[] = [];
  insurances: AirplaneInsuranceModel[] = [];
  isProtocolSelected = false;
  feeRows: FeeDetailModel[] = [];
  isShowFeeDetail = false;
  totalPrice = 0;
  /** A create call runs: further taps of "下一步" send nothing. */
  isCreating = false;
  readonly bottomBarKey = createRef<HTMLDivElement>();
  /** The insurance list asked when the form opens; a failed one offers its retry in place of the form. */
  readonly load = new LoadState(this, { label: 'getInsurances' });
  private readonly deps: AirplaneOrderDeps;

  constructor(
    private readonly routeArgs: ArgsOf<typeof Routes.airplaneOrder> | undefined,
    deps: Partial<AirplaneOrderDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AirplaneOrderLogic, 'setInsurances' | 'setCreating' | 'setContact' | 'setTravelers'>(this, {
      contact: observable.ref,
      contactPhone: observable,
      travelers: observable.ref,
      insurances: observable.ref,
      isProtocolSelected: observable,
      isShowFeeDetail: observable,
      totalPrice: observable,
      isCreating: observable,
      tapInsure: action,
      calculateTotalPrice: action,
      changeIsShowFeeDetail: action,
      setFeeDetailShown: action,
      switchProtocolSelect: action,
      setInsurances: action,
      setCreating: action,
      setContact: action,
      setTravelers: action,
    });
  }

  /** The total as the bottom bar writes it: 600 gives "600.0". */
  get totalText(): string {
    return numberText(this.totalPrice);
  }

  get discountText(): string {
    return `${this.cabinPrice.cabinName}${numberText(this.cabinPrice.saleDiscount)}折`;
  }

  /** The passengers the chooser must return: the panel's adults, or one without a panel. */
  get passengerLimit(): number {
    const counts = this.deps.panelCounts() ?? [];
    const sum = counts.reduce((a, b) => a + b, 0);
    return sum > 0 ? sum : 1;
  }

  override onInit(): void {
    super.onInit();
    if (this.routeArgs) {
      this.flightModel = this.routeArgs.flightModel;
      this.cabinPrice = this.routeArgs.cabinPrice;
    }
    void this.getInsurances();
    this.calculateTotalPrice();
  }

  async getInsurances(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().getInsurances({}))).data,
        (data) => this.setInsurances([...(data?.list ?? [])]),
      );
    } catch {
      // Reported; the page offers its retry.
    }
  }

  async choiceTravelers(): Promise<void> {
    const chosen = await this.deps.chooseTravelers(this.passengerLimit, [...this.travelers]);
    if (!chosen || this.isClosed) return;
    this.setTravelers(chosen);
  }

  async choiceContact(): Promise<void> {
    const contact = await this.deps.chooseContact(this.contact);
    if (!contact || this.isClosed) return;
    this.setContact(contact);
  }

  /** Several insurances may be chosen at once; each tap flips one. */
  tapInsure(insurance: AirplaneInsuranceModel): void {
    insurance.isSelected = !insurance.isSelected;
    this.insurances = [...this.insurances];
    this.calculateTotalPrice();
  }

  /** Per passenger: fare, tax, airport fee, service fee and each chosen insurance, summed in cents. */
  calculateTotalPrice(): void {
    const n = this.travelers.length;
    if (n === 0) {
      this.totalPrice = 0;
      return;
    }
    const fare = this.cabinPrice;
    const chosen = this.insurances.filter((i) => i.isSelected);
    this.feeRows = [
      new FeeDetailModel({ name: '票价', price: numberText(fare.purchasePrice), desc: '', num: n }),
      new FeeDetailModel({ name: '燃油税', price: numberText(fare.tax), desc: '', num: n }),
      new FeeDetailModel({ name: '机场建设费', price: numberText(fare.airportFee), desc: '', num: n }),
      new FeeDetailModel({ name: '服务费', price: numberText(fare.serviceFee), desc: '', num: n }),
      ...chosen.map((i) => new FeeDetailModel({ name: i.bxxzmc, price: i.saleprice, desc: '', num: n })),
    ];
    let cents = toCents(fare.purchasePrice) + toCents(fare.tax) + toCents(fare.airportFee) + toCents(fare.serviceFee);
    for (const insurance of chosen) {
      const price = decimalCents(insurance.saleprice);
      if (price === undefined) {
        // No total can be written from a price that is no number: the previous one stays.
        logger.warn('airplaneOrder: unreadable insurance price', { bxid: insurance.bxid ?? '' });
        return;
      }
      cents += price;
    }
    this.totalPrice = (cents * n) / 100;
  }

  changeIsShowFeeDetail(): void {
    this.isShowFeeDetail = !this.isShowFeeDetail;
    this.deps.showFeeDetail(this);
  }

  setFeeDetailShown(shown: boolean): void {
    this.isShowFeeDetail = shown;
  }

  switchProtocolSelect(): void {
    this.isProtocolSelected = !this.isProtocolSelected;
  }

  /** Insurance first (it is compulsory), then the agreement, then the create. */
  async tapNextBtn(): Promise<void> {
    if (this.totalPrice === 0 || this.isCreating) return;
    if (!this.insurances.some((i) => i.isSelected)) {
      this.deps.toast(ORDER_TEXTS.noInsurance);
      return;
    }
    if (!this.isProtocolSelected) {
      this.deps.showProtocolDialog();
      return;
    }
    await this.createOrder();
  }

  /** The body the service reads back: typed values that the cipher writes in their default text form. */
  createBody(): OrderCreateBody {
    return {
      contact_id: this.contact?.id ?? null,
      traveller_ids: this.travelers.map((t) => t.id),
      insuranceBean: { bxcpIds: this.insurances.filter((i) => i.isSelected).map((i) => i.bxid ?? null) },
      rangeList: [
        {
          flightNo: this.flightModel.flightNo ?? '',
          cabin: this.cabinPrice.cabin,
          cacheId: this.flightModel.cacheId ?? '',
          priceId: this.cabinPrice.priceId,
          reasonCode: '',
          reasonDesc: '',
        },
      ],
    };
  }

  async createOrder(): Promise<void> {
    if (this.isCreating) return;
    this.setCreating(true);
    try {
      const outcome = await request(this.deps.api().orderCreate(this.createBody()), {
        fallback: ORDER_TEXTS.createFailed,
        label: 'airOrderCreate',
      });
      if (!outcome.ok || this.isClosed) return;
      const orderNo = outcome.data?.orderNo ?? '';
      // An answer without its number would open a cashier for no order.
      if (orderNo === '') {
        logger.warn('airOrderCreate: answer without orderNo');
        this.deps.toast(ORDER_TEXTS.createFailed);
        return;
      }
      this.toPayment(orderNo);
    } finally {
      this.setCreating(false);
    }
  }

  /** The cashier lies over the form; paying or leaving it removes the cashier, the form and the flight below. */
  private toPayment(orderNo: string): void {
    this.deps.prefetch(Routes.airOrderDetail);
    void this.deps.navigation.open(Routes.payment, {
      orderNo,
      paymentScene: PaymentScene.airplane,
      callback: () => {
        this.deps.until(tapBooking());
        void this.deps.navigation.open(Routes.airOrderDetail, { orderNo });
      },
      onNavBackCallback: () => this.deps.until(tapBooking()),
    });
  }

  private setInsurances(list: AirplaneInsuranceModel[]): void {
    this.insurances = list;
    // A preselected insurance counts as soon as it arrives.
    this.calculateTotalPrice();
  }

  private setTravelers(list: AirPlaneTraveler[]): void {
    this.travelers = list;
    this.calculateTotalPrice();
  }

  private setContact(contact: Contacts): void {
    this.contact = contact;
    this.contactPhone = contact.mobile;
  }

  private setCreating(value: boolean): void {
    this.isCreating = value;
  }
}
