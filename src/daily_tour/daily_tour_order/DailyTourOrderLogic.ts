import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { DailyTourOrderApi } from '@/daily_tour/api/DailyTourOrderApi';
import type { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import type { DailyTourPackageItem } from '@/daily_tour/model/DailyTourPackageItem';
import type { DailyTourOrderPrice } from '@/daily_tour/models/DailyTourOrderPrice';
import type { DailyTourOrderPriceItem } from '@/daily_tour/models/DailyTourOrderPriceItem';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request, unwrap } from '@/network/Failures';
import { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { dayText } from '@/package_tour/travel_order/date_tourist/bookingDays';
import type { InsureItemModel, InsureTypeModel } from '@/package_tour/travel_order/model/InsureModel';
import type { ShareHouseInfoModel } from '@/package_tour/travel_order/model/ShareHouseInfoModel';
import {
  chosenInsuranceIds,
  contactPeopleJson,
  fillContact,
  needsShareHouse,
  settingNeedShowInsure,
  toggledInsuranceIds,
  travelerPlaceholders,
  urgentPeopleJson,
} from '@/package_tour/travel_order/orderFormRules';
import { TextFieldController } from '@/package_tour/travel_order/widgets/FillInfoItem';
import { ChoiceTravelerScene } from '@/pages/choice_traveler/models/ChoiceTravelerScene';
import type { ContactsResult } from '@/pages/choice_traveler/models/ContactsResult';
import { TravelerArguments } from '@/pages/choice_traveler/models/TravelerArguments';
import { openTravelerChoice } from '@/pages/choice_traveler/TravelerChoice';
import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { openTravelOrderDetail } from '@/pages/mine/order_detail/openTravelOrderDetail';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { type Navigation, nav, navigation, type RouteEntry } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { toast } from '@/utils/Toasts';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { type OrderInfoToVerify, verifyOrderInfo } from './verifyOrderInfo';

export const CREATE_FAILED = '下单失败';
/** Shown when the counts handed in lie outside a group's limits and were brought within them. */
export const LIMIT_TEXT = '已达上限';

/** What the form reaches outside itself; tests pass fakes. */
export interface DailyTourOrderDeps {
  api: () => DailyTourOrderApi;
  navigation: Navigation;
  pickContact: (chosen: Contacts | undefined) => Promise<Contacts | undefined>;
  pickTravelers: (args: TravelerArguments) => Promise<ContactsResult | undefined>;
  verify: (info: OrderInfoToVerify) => boolean;
  toast: (text: string) => void;
  orderChanged: () => void;
  dismissPopover: () => void;
  /** Pops the pages above `keep` (the cashier, the form and the date step when it keeps the product page). */
  popTo: (keep: RouteEntry) => void;
  openOrderDetail: (orderNo: string) => void;
  /** The form's own place on the stack; unknown in unit tests. */
  stack: () => readonly RouteEntry[];
}

const defaultDeps: DailyTourOrderDeps = {
  api: () => new DailyTourOrderApi(),
  navigation,
  pickContact: (chosen) => openContactPicker(chosen),
  pickTravelers: (args) => openTravelerChoice(args),
  verify: (info) => verifyOrderInfo(info),
  toast: (text) => toast(text),
  orderChanged: () => bus().emit(Events.refresh, RefreshTags.orderStateChanged),
  dismissPopover: () => PopViewAtPosition.dismiss(),
  popTo: (keep) => {
    if (nav.stack.includes(keep)) nav.until((entry) => entry === keep);
  },
  openOrderDetail: (orderNo) => void openTravelOrderDetail(orderNo),
  stack: () => nav.stack,
};

/**
 * Brings each group's count within its limits (a `peopleMax` of 0 is no limit given); true when one moved. The date
 * step never goes beyond them, but the route's arguments can.
 */
export function withinGroupLimits(ages: readonly TravelerAges[]): boolean {
  let moved = false;
  for (const group of ages) {
    let count = Math.max(group.count, group.peopleMin, 0);
    if (group.peopleMax > 0) count = Math.min(count, Math.max(group.peopleMax, group.peopleMin));
    if (count !== group.count) {
      group.count = count;
      moved = true;
    }
  }
  return moved;
}

/**
 * The order form of a day tour or a package tour: contact, travellers, insurance, room sharing, remarks and an
 * emergency contact; the service prices it, the form checks it, creates the order and hands it to the cashier.
 */
export class DailyTourOrderLogic extends BaseController {
  orderPrice: DailyTourOrderPrice | undefined = undefined;
  feeDetails: FeeDetailModel[] = [];
  isRoomSharing = true;
  needShareHouse = false;
  shareHouseInfo: ShareHouseInfoModel | undefined = undefined;
  /** The records are changed in place (here and on the insurance page); a new array tells the page. */
  insureTypes: InsureTypeModel[] = [];
  selectedContact: Contacts | undefined = undefined;
  travelers: Contacts[] = [];
  defaultTravelerNames: string[] = [];
  hasEmergencyContact = false;
  protocolSelected = true;
  /** From the tap on "立即预订" that passed the checks to the end of the create call. */
  booking = false;

  readonly orderArguments: DailyOrderArguments;
  readonly package: DailyTourPackageItem;
  readonly travelerAges: TravelerAges[];
  readonly departDate: Date;
  /** In this order: name, mobile, QQ, WeChat. */
  readonly contactControllers = [
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
  ] as const;
  /** In this order: mobile, name. */
  readonly emergencyControllers = [new TextFieldController(), new TextFieldController()] as const;
  readonly specialRequirementsController = new TextFieldController();
  selectedInsuranceIds: number[] = [];

  readonly limitsLoad = new LoadState(this, { label: 'setMealAgePart' });
  readonly shareHouseLoad = new LoadState(this, { label: 'dailyTourShareHouses' });
  readonly insuranceLoad = new LoadState(this, { label: 'dailyTourInsurance' });
  /** Each choice asks again: only the newest answer counts, an older one arriving late is dropped. */
  readonly priceLoad = new LoadState(this, { label: 'dailyTourPrice' });

  private readonly deps: DailyTourOrderDeps;
  private readonly countsMoved: boolean;

  constructor(
    args: ArgsOf<typeof Routes.dailyTourOrder>,
    private readonly entry?: RouteEntry,
    deps: Partial<DailyTourOrderDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.orderArguments = args.orderArguments;
    this.package = args.package;
    this.travelerAges = args.travelerAges;
    this.countsMoved = withinGroupLimits(this.travelerAges);
    this.departDate = args.departDate;
    makeObservable<
      DailyTourOrderLogic,
      'setPrice' | 'setShareHouse' | 'setInsureTypes' | 'setSelectedContact' | 'setTravelers' | 'setBooking'
    >(this, {
      orderPrice: observable.ref,
      feeDetails: observable.ref,
      isRoomSharing: observable,
      needShareHouse: observable,
      shareHouseInfo: observable.ref,
      insureTypes: observable.ref,
      selectedContact: observable.ref,
      travelers: observable.ref,
      defaultTravelerNames: observable.ref,
      hasEmergencyContact: observable,
      protocolSelected: observable,
      booking: observable,
      travelersCollation: action,
      tapShareHouse: action,
      selectOrCancelInsure: action,
      switchProtocolSelect: action,
      setEmergencyContact: action,
      notifyInsureTypes: action,
      setPrice: action,
      setShareHouse: action,
      setInsureTypes: action,
      setSelectedContact: action,
      setTravelers: action,
      setBooking: action,
    });
  }

  get isPackageTour(): boolean {
    return this.orderArguments.travelType === TTravelType.team;
  }

  get dateText(): string {
    return dayText(this.departDate);
  }

  get totalPriceText(): string {
    return this.orderPrice?.totalPrice ?? '0';
  }

  /** The types the insurance zone lists; the zone is hidden when no type has products. */
  get hasInsurance(): boolean {
    return this.insureTypes.some((t) => t.list.length > 0);
  }

  override onInit(): void {
    super.onInit();
    // Started together; each answer writes only its own part.
    void this.obtainInsurance();
    // Counts handed in without their groups' limits (a link, a web page) are held to the set meal's own first.
    if (this.travelerAges.some((g) => g.peopleMax <= 0)) void this.obtainGroupLimits();
    else this.startWithCounts(this.countsMoved);
  }

  override onClose(): void {
    for (const field of [
      ...this.contactControllers,
      ...this.emergencyControllers,
      this.specialRequirementsController,
    ]) {
      field.release();
    }
  }

  /** Placeholder rows while no traveller is chosen: 成人1, 成人2, 儿童1. */
  travelersCollation(): void {
    this.defaultTravelerNames = travelerPlaceholders(this.travelerAges);
  }

  /** The set meal's own age groups give the limits the route's arguments left out; counts are then held to them. */
  async obtainGroupLimits(): Promise<void> {
    let moved = this.countsMoved;
    await ignoreRejection(
      this.limitsLoad.run(
        async () => (await unwrap(this.deps.api().setMealAgePart({ setMealId: this.package.id }))).data,
        (data) => {
          moved = this.takeGroupLimits(data?.list ?? []) || moved;
        },
      ),
      'reported',
    );
    // Without the set meal's groups the form goes on with the counts it was given.
    if (!this.isClosed) this.startWithCounts(moved);
  }

  async obtainShareHouseInfo(): Promise<void> {
    await ignoreRejection(
      this.shareHouseLoad.run(
        async () => (await unwrap(this.deps.api().getDailyTourShareHouses({ setMealId: this.package.id }))).data,
        (info) => {
          if (info) this.setShareHouse(info);
        },
      ),
      'reported',
    );
  }

  async obtainInsurance(): Promise<void> {
    await ignoreRejection(
      this.insuranceLoad.run(
        async () => (await unwrap(this.deps.api().getDailyTourInsurance({ setMealId: this.package.id }))).data,
        (data) => {
          const types = data?.list ?? [];
          settingNeedShowInsure(types);
          this.setInsureTypes(types);
        },
      ),
      'reported',
    );
  }

  /** The price by age-group counts, before any traveller is named. */
  async obtainInitOrderPrice(): Promise<void> {
    const date = this.dateText;
    const data = this.travelerAges.filter((g) => g.count !== 0).map((g) => ({ id: g.id, num: g.count, date }));
    await this.applyPrice(() =>
      this.deps.api().dailyTourBeforePay({
        data: JSON.stringify(data),
        setMealId: this.package.id,
        isRoomSharing: this.isRoomSharing,
        insuranceIds: this.selectedInsuranceIds.join(','),
        date,
      }),
    );
  }

  /** The price for the chosen travellers; nothing while none is chosen. */
  async obtainOrderPrice(): Promise<void> {
    if (this.travelers.length === 0) return;
    await this.applyPrice(() =>
      this.deps.api().getDailyTourOrderPrice({
        productId: this.orderArguments.productId,
        setMealId: this.package.id,
        date: this.dateText,
        travelPeople: this.travelPeople(),
        isRoomSharing: this.isRoomSharing,
        insuranceIds: this.selectedInsuranceIds.join(','),
      }),
    );
  }

  /** The fee sheet's rows: one per line, then the room difference and the insurance of the first line. */
  categoryFeeDetail(lines: readonly DailyTourOrderPriceItem[]): FeeDetailModel[] {
    const rows: FeeDetailModel[] = [];
    let people = 0;
    for (const line of lines) {
      const num = line.num ?? 0;
      rows.push(new FeeDetailModel({ name: line.name, price: line.price, desc: line.desc, num }));
      people += num;
    }
    const first = lines[0];
    if (first) {
      const room = Number(first.room_price ?? 0);
      if (room > 0) rows.push(new FeeDetailModel({ name: '房差', price: first.room_price, desc: first.desc, num: 1 }));
      const insurance = Number(first.insurance_price ?? 0);
      if (insurance > 0) {
        rows.push(new FeeDetailModel({ name: '保险', price: first.insurance_price, desc: first.desc, num: people }));
      }
    }
    return rows;
  }

  tapShareHouse(value: boolean): void {
    this.isRoomSharing = value;
    void this.reprice();
  }

  selectOrCancelInsure(item: InsureItemModel): void {
    item.isSelected = !item.isSelected;
    this.selectedInsuranceIds = toggledInsuranceIds(this.selectedInsuranceIds, item);
    void this.reprice();
    this.notifyInsureTypes();
  }

  async tapMoreInsure(): Promise<void> {
    const changed = await this.deps.navigation.open(Routes.insureProduct, {
      packageId: this.package.id,
      insureData: this.insureTypes,
    });
    if (this.isClosed) return;
    this.selectedInsuranceIds = chosenInsuranceIds(this.insureTypes);
    if (changed === true) void this.reprice();
    settingNeedShowInsure(this.insureTypes);
    this.notifyInsureTypes();
  }

  async choiceContact(): Promise<void> {
    const contact = await this.deps.pickContact(this.selectedContact);
    if (this.isClosed) return;
    if (contact) fillContact(this.contactControllers, contact);
    this.setSelectedContact(contact);
  }

  async choiceTravelers(): Promise<void> {
    const result = await this.deps.pickTravelers(
      new TravelerArguments({
        setMealId: this.package.id,
        ages: this.travelerAges,
        selected: this.travelers,
        scene: ChoiceTravelerScene.travel,
      }),
    );
    if (!result || this.isClosed) return;
    this.setTravelers([...result.list]);
    await this.obtainOrderPrice();
  }

  switchProtocolSelect(): void {
    this.protocolSelected = !this.protocolSelected;
  }

  setEmergencyContact(on: boolean): void {
    this.hasEmergencyContact = on;
  }

  /** The checks in order; the first failure is shown. */
  verifyOrderInfo(): boolean {
    const [name, mobile] = this.contactControllers;
    return this.deps.verify({
      contactName: name.text,
      mobile: mobile.text,
      travelerCount: this.travelers.length,
      protocolSelected: this.protocolSelected,
    });
  }

  /** Checks, creates one order and opens the cashier; a tap while a create runs does nothing. */
  async tapBooking(): Promise<void> {
    this.deps.dismissPopover();
    if (this.booking) return;
    if (!this.verifyOrderInfo()) return;
    this.setBooking(true);
    try {
      await this.createOrder();
    } finally {
      if (!this.isClosed) this.setBooking(false);
    }
  }

  /** Redraws the insurance zone after its records changed in place. */
  notifyInsureTypes(): void {
    this.insureTypes = [...this.insureTypes];
  }

  private async createOrder(): Promise<void> {
    const outcome = await request(
      this.deps.api().dailyTourOrderCreate({
        productId: this.orderArguments.productId,
        setMealId: this.package.id,
        date: this.dateText,
        contactPeople: contactPeopleJson(this.contactControllers),
        travelPeople: this.travelPeople(),
        isRoomSharing: this.isRoomSharing,
        insuranceIds: this.selectedInsuranceIds.join(','),
        specialReason: this.specialRequirementsController.text,
        urgentPeople: urgentPeopleJson(this.hasEmergencyContact, this.emergencyControllers),
      }),
      { fallback: CREATE_FAILED, label: 'dailyTourCreate' },
    );
    if (!outcome.ok) return;
    const orderNo = outcome.data?.order_no ?? '';
    // Without its number there is no order to pay: the cashier is not opened.
    if (orderNo === '') {
      logger.warn('dailyTourCreate: answer without order_no');
      this.deps.toast(CREATE_FAILED);
      return;
    }
    // The order exists even when the form was left meanwhile: the lists hear of it, and no cashier opens.
    this.deps.orderChanged();
    if (this.isClosed) return;
    const keep = this.pageBelowBooking();
    void this.deps.navigation.open(Routes.payment, {
      orderNo,
      paymentScene: PaymentScene.dailyTour,
      callback: () => {
        this.deps.orderChanged();
        if (keep) this.deps.popTo(keep);
        this.deps.openOrderDetail(orderNo);
      },
      onNavBackCallback: () => {
        if (keep) this.deps.popTo(keep);
      },
    });
  }

  /**
   * The page under the date step (the product page): both cashier callbacks remove the cashier, this form and the
   * date step, and no more, so the first page of the stack always stays.
   */
  private pageBelowBooking(): RouteEntry | undefined {
    const stack = this.deps.stack();
    const at = this.entry ? stack.indexOf(this.entry) : stack.length - 1;
    if (at < 0) return undefined;
    return stack[Math.max(at - 2, 0)];
  }

  private travelPeople(): string {
    return this.travelers.map((t) => t.id).join(',');
  }

  /** The placeholders, the room terms and the first price follow the counts, once they are within their limits. */
  private startWithCounts(moved: boolean): void {
    if (moved) this.deps.toast(LIMIT_TEXT);
    this.travelersCollation();
    if (this.isPackageTour) void this.obtainShareHouseInfo();
    void this.obtainInitOrderPrice();
  }

  /** Fills in the limits the arguments left out; true when a count had to move. */
  private takeGroupLimits(groups: readonly TravelerAges[]): boolean {
    this.travelerAges.forEach((given, i) => {
      const own = groups.find((g) => g.id === given.id);
      if (!own || given.peopleMax > 0) return;
      this.travelerAges[i] = new TravelerAges({ ...given, peopleMax: own.peopleMax, peopleMin: own.peopleMin });
    });
    return withinGroupLimits(this.travelerAges);
  }

  private reprice(): Promise<void> {
    return this.travelers.length === 0 ? this.obtainInitOrderPrice() : this.obtainOrderPrice();
  }

  private async applyPrice(call: () => Promise<ApiResponseResult<DailyTourOrderPrice>>) {
    await ignoreRejection(
      this.priceLoad.run(
        async () => (await unwrap(call())).data,
        (price) => {
          if (price) this.setPrice(price);
        },
        { restart: true },
      ),
      'reported',
    );
  }

  private setPrice(price: DailyTourOrderPrice): void {
    this.feeDetails = this.categoryFeeDetail(price.list);
    this.orderPrice = price;
  }

  private setShareHouse(info: ShareHouseInfoModel): void {
    this.shareHouseInfo = info;
    this.needShareHouse = needsShareHouse(info, this.travelerAges);
  }

  private setInsureTypes(types: InsureTypeModel[]): void {
    this.insureTypes = [...types];
  }

  private setSelectedContact(contact: Contacts | undefined): void {
    this.selectedContact = contact;
  }

  private setTravelers(list: Contacts[]): void {
    this.travelers = list;
  }

  private setBooking(booking: boolean): void {
    this.booking = booking;
  }
}
