/*
 * Drives a package order from the freshly opened form to the cashier. The route arguments are
 * copied first, then room-sharing terms, insurance and a first price load independently of each
 * other. A choice that affects the price writes its field and then asks for a new price, and one
 * answer supplies both the total and the fee lines. Booking sends the same room, insurance and
 * traveller values as the price request, then opens the cashier with callbacks that lead back to a
 * page marked beforehand. Part of the state is plain rather than observable, so it must be written
 * before the observable field that triggers the redraw.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { type OrderInfoToVerify, verifyOrderInfo } from '@/daily_tour/daily_tour_order/verifyOrderInfo';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request, unwrap } from '@/network/Failures';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { ScenicPackage } from '@/package_tour/scenic_spot_details/model/ScenicSpotDetail';
import { ChoiceTravelerScene } from '@/pages/choice_traveler/models/ChoiceTravelerScene';
import type { ContactsResult } from '@/pages/choice_traveler/models/ContactsResult';
import { TravelerArguments } from '@/pages/choice_traveler/models/TravelerArguments';
import { openTravelerChoice } from '@/pages/choice_traveler/TravelerChoice';
import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { openTravelOrderDetail } from '@/pages/mine/order_detail/openTravelOrderDetail';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { toast } from '@/utils/Toasts';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import type { InsureItemModel, InsureTypeModel } from './model/InsureModel';
import { ObtainOrderPrice, type OrderPriceItem } from './model/ObtainOrderPrice';
import type { ShareHouseInfoModel } from './model/ShareHouseInfoModel';
import {
  chosenInsuranceIds,
  contactPeopleJson,
  decimalText,
  fillContact,
  needsShareHouse,
  settingNeedShowInsure,
  toggledInsuranceIds,
  travelerPlaceholders,
  urgentPeopleJson,
} from './orderFormRules';
import { TextFieldController } from './widgets/FillInfoItem';

/** What the date step hands the form. */
export type TravelOrderArguments = ArgsOf<typeof Routes.travelOrder>;

/**
 * What the form needs from the network, other pages and overlays, gathered so that a caller can
 * replace single entries through the constructor. Either chooser may answer undefined, which the
 * form has to handle.
 */
export interface TravelOrderDeps {
  /**
   * A factory rather than an instance: each request calls it again, and the default builds a new
   * repository every time.
   */
  repository: () => TravelRepository;
  chooseTravelers: (args: TravelerArguments) => Promise<ContactsResult | undefined>;
  chooseContact: (chosen: Contacts | undefined) => Promise<Contacts | undefined>;
  verify: (info: OrderInfoToVerify) => boolean;
  closeFeeDetail: () => void;
  toast: (text: string) => void;
  /** The insurance page, which answers whether anything was ticked there, and the cashier. */
  navigation: Navigation;
  /**
   * Marks the page beneath the form's opener; the answer takes the traveller back there, then on to the order
   * detail when an order number is given.
   */
  markBeneathOpener: () => (orderNo?: string) => void;
}

const defaultDeps: TravelOrderDeps = {
  repository: () => new TravelRepository(),
  chooseTravelers: openTravelerChoice,
  chooseContact: openContactPicker,
  verify: (info) => verifyOrderInfo(info),
  closeFeeDetail: () => PopViewAtPosition.dismiss(),
  toast,
  navigation,
  markBeneathOpener: () => {
    // Counts from the top while the form is still the top route: with [home, detail, date step,
    // form] the index is 4 - 3 = 1, the detail page. With fewer than three routes the index is
    // negative and the mark is undefined.
    const beneath = nav.stack[nav.stack.length - 3];
    return (orderNo) => {
      // Goes back only if the marked page is still in the stack, since otherwise no entry could
      // match the predicate. The order detail opens afterwards, so that it lands on top of the
      // marked page.
      if (beneath && nav.stack.includes(beneath)) nav.until((entry) => entry === beneath);
      if (orderNo !== undefined) void openTravelOrderDetail(orderNo);
    };
  },
};

/**
 * Serves both as the fallback text of the create request and as the toast for an answer that has
 * no order number, so both cases read alike.
 */
const CREATE_FAILED = '下单失败，请稍后重试';

/**
 * The package order form: the set meal's room-sharing terms, insurance and price; the contact, travellers,
 * insurance, wishes and emergency contact the traveller enters; the create call and the hand-over to the cashier.
 */
export class TravelOrderLogic extends BaseController {
  /**
   * Undefined until the first price answer lands; the page shows a zero total until then.
   */
  orderPrice: ObtainOrderPrice | undefined = undefined;
  /**
   * Sent with every price and create request, even while needShareHouse keeps the switch hidden,
   * so the starting value matters.
   */
  isRoomSharing = true;
  needShareHouse = false;
  /**
   * Holds the records whose isSelected flags carry the ticks. They change in place, and
   * insuranceIds has to be brought into line after each change.
   */
  insureData: InsureTypeModel[] = [];
  /**
   * Marks the current choice when the contact chooser opens again. Booking reads the text fields
   * instead, so edits typed after choosing a contact are what gets sent.
   */
  selectedContact: Contacts | undefined = undefined;
  travelers: readonly Contacts[] = [];
  addEmergencyContact = false;
  isAgreeProtocol = true;
  /** The create call is running: a second "立即预订" waits for it. */
  isBooking = false;

  /**
   * From here to travelerPlaceholders the fields are plain: changing one of them redraws nothing
   * by itself.
   */
  scenicSpotId = '';
  package = new ScenicPackage();
  travelerAges: TravelerAges[] = [];
  departDate = new Date();
  /**
   * Replaced by categoryFeeDetail just before orderPrice changes; that observable change is what
   * brings the new lines to the page.
   */
  feeDetails: FeeDetailModel[] = [];
  shareHouseInfo: ShareHouseInfoModel | undefined = undefined;
  /**
   * Ids of the ticked insurance products, joined with commas for the requests: [4, 7] is sent as
   * "4,7". Must be current before a new price is asked.
   */
  insuranceIds: number[] = [];
  travelerPlaceholders: string[] = [];
  /** Name, mobile, QQ number, WeChat id. */
  readonly contactControllers = [
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
  ] as const;
  readonly specialReasonController = new TextFieldController();
  /** Mobile, name. */
  readonly emergencyControllers = [new TextFieldController(), new TextFieldController()] as const;

  readonly shareHouseLoad = new LoadState(this, { label: 'share houses' });
  readonly insuranceLoad = new LoadState(this, { label: 'insurance' });
  /** Each choice asks again: only the newest answer counts, an older one would price a choice no longer made. */
  readonly priceLoad = new LoadState(this, { label: 'package order price' });

  private readonly deps: TravelOrderDeps;

  constructor(
    private readonly args: TravelOrderArguments,
    deps: Partial<TravelOrderDeps> = {},
  ) {
    super();
    // Given entries override the defaults one by one. A key passed explicitly as undefined also
    // overrides its default, so leave a key out to keep the standard behaviour.
    this.deps = { ...defaultDeps, ...deps };
    // The type argument names the private setters, which makeObservable could not otherwise accept
    // as keys. Fields under observable.ref react to replacement alone: pushing into travelers or
    // flipping a flag inside insureData goes unnoticed until a new array is assigned.
    makeObservable<
      TravelOrderLogic,
      'setOrderPrice' | 'setShareHouse' | 'setInsureData' | 'setTravelers' | 'setSelectedContact' | 'setBooking'
    >(this, {
      orderPrice: observable.ref,
      isRoomSharing: observable,
      needShareHouse: observable,
      insureData: observable.ref,
      selectedContact: observable.ref,
      travelers: observable.ref,
      addEmergencyContact: observable,
      isAgreeProtocol: observable,
      isBooking: observable,
      tapShareHouse: action,
      switchProtocolSelect: action,
      setAddEmergencyContact: action,
      selectOrCancelInsure: action,
      setOrderPrice: action,
      setShareHouse: action,
      setInsureData: action,
      setTravelers: action,
      setSelectedContact: action,
      setBooking: action,
    });
  }

  get setMealId(): number {
    return this.package.id;
  }

  /**
   * Formats the local calendar day, dropping the time: new Date(2027, 2, 5) gives "2027-03-05", as
   * months count from zero. Price and create requests share it, so they name the same day.
   */
  get dateText(): string {
    return dayjs(this.departDate).format('YYYY-MM-DD');
  }

  /**
   * The fields are filled before the loads start, because the requests read the package id, the
   * date and the age groups from them. The loads are not awaited, so their answers may land in any
   * order.
   */
  override onInit(): void {
    super.onInit();
    const args = this.args;
    this.scenicSpotId = args.scenicSpotId;
    this.package = args.package;
    this.travelerAges = args.travelerAges;
    this.departDate = args.departDate;
    this.travelerPlaceholders = travelerPlaceholders(this.travelerAges);
    void this.obtainShareHouseInfo();
    void this.obtainInsurance();
    void this.obtainInitOrderPrice();
  }

  async obtainShareHouseInfo(): Promise<void> {
    await ignoreRejection(
      this.shareHouseLoad.run(
        async () => (await unwrap(this.deps.repository().getShareHouses({ productsSetMealId: this.setMealId }))).data,
        (info) => this.setShareHouse(info),
      ),
      'reported',
    );
  }

  async obtainInsurance(): Promise<void> {
    await ignoreRejection(
      this.insuranceLoad.run(
        async () => (await unwrap(this.deps.repository().getInsurance({ productsSetMealId: this.setMealId }))).data,
        (data) => {
          const types = data?.list ?? [];
          // Adjusts the records in place, its result being unused, and therefore runs before the
          // list is published to the page.
          settingNeedShowInsure(types);
          this.setInsureData(types);
        },
      ),
      'reported',
    );
  }

  async obtainInitOrderPrice(): Promise<void> {
    // Before anyone is named, the price is asked by head count per age group: group 71 with a
    // count of 2 becomes {"id":71,"num":2,"date":"2027-03-05"}.
    const data = this.travelerAges.map((group) => ({ id: group.id, num: group.count, date: this.dateText }));
    await this.askPrice(() =>
      this.deps.repository().beforePay({
        data: JSON.stringify(data),
        productsSetMealId: this.setMealId,
        isRoomSharing: this.isRoomSharing,
        insuranceIds: this.insuranceIds.join(','),
      }),
    );
  }

  async obtainOrderPrice(): Promise<void> {
    // This request prices named travellers by their ids, so it is not sent while nobody is chosen;
    // reprice uses the head-count request in that case.
    if (this.travelers.length === 0) return;
    await this.askPrice(() =>
      this.deps.repository().getOrderPrice({
        productsId: this.scenicSpotId,
        productsSetMealId: this.setMealId,
        date: this.dateText,
        travelPeople: this.travelerIds,
        isRoomSharing: this.isRoomSharing,
        insuranceIds: this.insuranceIds.join(','),
      }),
    );
  }

  /** Turns the price lines into the fee lines of the pop-over. */
  categoryFeeDetail(lines: readonly OrderPriceItem[]): void {
    // Lines with num 2 and 1, a room price of 200 and an insurance price of 30 on the first line
    // give four fees: the two lines, the room difference with num 1 and the insurance with num 3,
    // the sum of the people.
    const fees: FeeDetailModel[] = [];
    let people = 0;
    for (const line of lines) {
      const num = line.num ?? 0;
      people += num;
      fees.push(new FeeDetailModel({ name: line.name, price: line.price, desc: line.desc, num }));
    }
    // The room difference and the insurance are per order; an answer without lines has neither.
    const first = lines[0];
    // Amounts that hold for the whole order are read from the first line alone; adding them up
    // over the lines would count them repeatedly. Zero produces no fee line.
    if (first && first.room_price > 0) {
      fees.push(new FeeDetailModel({ name: '房差', price: decimalText(first.room_price), desc: first.desc, num: 1 }));
    }
    if (first && first.insurance_price > 0) {
      fees.push(
        new FeeDetailModel({ name: '保险', price: decimalText(first.insurance_price), desc: first.desc, num: people }),
      );
    }
    this.feeDetails = fees;
  }

  tapShareHouse(on: boolean): void {
    // Written before the reprice, whose request reads this flag.
    this.isRoomSharing = on;
    void this.reprice();
  }

  selectOrCancelInsure(product: InsureItemModel): void {
    // Flips the shared record first, because toggledInsuranceIds receives the product with its new
    // state. The ids follow, then the price request that reads them, and finally a new array so
    // that the page shows the tick.
    product.isSelected = !product.isSelected;
    this.insuranceIds = toggledInsuranceIds(this.insuranceIds, product);
    void this.reprice();
    this.setInsureData(this.insureData);
  }

  async tapMoreInsure(): Promise<void> {
    const changed = await this.deps.navigation.open(Routes.insureProduct, {
      packageId: this.setMealId,
      insureData: this.insureData,
    });
    // The form may have been closed while the insurance page was open; nothing is updated or
    // priced then.
    if (this.isClosed) return;
    // The insurance page works on the same records, so the ids are rebuilt from their flags
    // whatever it answers. A new price is asked only on an explicit true, and after the ids are in
    // place.
    this.insuranceIds = chosenInsuranceIds(this.insureData);
    if (changed === true) void this.reprice();
    settingNeedShowInsure(this.insureData);
    this.setInsureData(this.insureData);
  }

  async choiceTravelers(): Promise<void> {
    const result = await this.deps.chooseTravelers(
      new TravelerArguments({
        setMealId: this.setMealId,
        ages: this.travelerAges,
        selected: this.travelers,
        scene: ChoiceTravelerScene.travel,
      }),
    );
    // No result leaves the current travellers and price as they are.
    if (!result || this.isClosed) return;
    this.setTravelers(result.list);
    void this.obtainOrderPrice();
  }

  async choiceContact(): Promise<void> {
    const contact = await this.deps.chooseContact(this.selectedContact);
    if (this.isClosed) return;
    // The closed check comes first because onClose has released these text fields by then.
    if (contact) fillContact(this.contactControllers, contact);
    this.setSelectedContact(contact);
  }

  switchProtocolSelect(): void {
    this.isAgreeProtocol = !this.isAgreeProtocol;
  }

  setAddEmergencyContact(on: boolean): void {
    this.addEmergencyContact = on;
  }

  /** "立即预订": checks the form, creates the order once, and hands it to the cashier. */
  async tapBooking(): Promise<void> {
    this.deps.closeFeeDetail();
    // A second tap stops here while a create call runs. The flag is set before the first await
    // below, so two quick taps cannot both get past this check.
    if (this.isBooking) return;
    const [name, mobile] = this.contactControllers;
    const passed = this.deps.verify({
      contactName: name.text,
      mobile: mobile.text,
      travelerCount: this.travelers.length,
      protocolSelected: this.isAgreeProtocol,
    });
    if (!passed) return;
    this.setBooking(true);
    try {
      const outcome = await request(
        this.deps.repository().orderCreate({
          productsId: this.scenicSpotId,
          productsSetMealId: this.setMealId,
          date: this.dateText,
          contactPeople: contactPeopleJson(this.contactControllers),
          travelPeople: this.travelerIds,
          isRoomSharing: this.isRoomSharing,
          insuranceIds: this.insuranceIds.join(','),
          specialReason: this.specialReasonController.text,
          urgentPeople: urgentPeopleJson(this.addEmergencyContact, this.emergencyControllers),
        }),
        { fallback: CREATE_FAILED, label: 'package order create' },
      );
      // Covers a failed request as well as a form closed during the wait: in neither case is the
      // cashier opened.
      if (!outcome.ok || this.isClosed) return;
      const orderNo = outcome.data?.orderNo ?? '';
      // Without its number there is no order to pay: never open a cashier for it.
      if (orderNo === '') {
        logger.warn('packageOrderCreate: answer without orderNo');
        this.deps.toast(CREATE_FAILED);
        return;
      }
      // Must come before the cashier is opened: the mark is counted from the top of the stack, and
      // one more route would shift it to the form's opener.
      const leave = this.deps.markBeneathOpener();
      void this.deps.navigation.open(Routes.payment, {
        orderNo,
        // This callback goes back to the marked page and on to the order detail; the one for
        // navigating back stops at the marked page.
        callback: () => leave(orderNo),
        onNavBackCallback: () => leave(),
      });
    } finally {
      // Runs on every way out, early returns included, so a failed attempt can be repeated. The
      // cashier is not awaited, so the flag clears as soon as it has been opened.
      this.setBooking(false);
    }
  }

  override onClose(): void {
    for (const field of [...this.contactControllers, ...this.emergencyControllers, this.specialReasonController]) {
      field.release();
    }
    super.onClose();
  }

  private get travelerIds(): string {
    // Travellers 12 and 15 become "12,15", in the order chosen; price and create requests send the
    // same text.
    return this.travelers.map((t) => t.id).join(',');
  }

  /** The initial price until travellers are chosen, then theirs. */
  private reprice(): Promise<void> {
    return this.travelers.length === 0 ? this.obtainInitOrderPrice() : this.obtainOrderPrice();
  }

  private async askPrice(call: () => Promise<ApiResponseResult<ObtainOrderPrice>>): Promise<void> {
    await ignoreRejection(
      this.priceLoad.run(
        async () => (await unwrap(call())).data,
        (data) => {
          // An answer of another type is replaced by a fresh ObtainOrderPrice, so both steps below
          // have an object to read. The fee lines come first because they are not observable
          // themselves.
          const price = data instanceof ObtainOrderPrice ? data : new ObtainOrderPrice();
          this.categoryFeeDetail(price.list);
          this.setOrderPrice(price);
        },
        { restart: true },
      ),
      'reported',
    );
  }

  /**
   * This and the setters below are separate actions because code after an await no longer runs
   * inside the action that started it.
   */
  private setOrderPrice(price: ObtainOrderPrice): void {
    this.orderPrice = price;
  }

  private setShareHouse(info: ShareHouseInfoModel | undefined): void {
    // A plain field, stored before needShareHouse turns the zone on, so the zone finds its price
    // at the first draw.
    this.shareHouseInfo = info;
    this.needShareHouse = needsShareHouse(info, this.travelerAges);
  }

  // The records are shared with the insurance page and change in place: a new array redraws the zone.
  private setInsureData(types: InsureTypeModel[]): void {
    this.insureData = [...types];
  }

  private setTravelers(list: readonly Contacts[]): void {
    // Copied, so later changes to the chooser's array cannot alter the form's list unnoticed.
    this.travelers = [...list];
  }

  private setSelectedContact(contact: Contacts | undefined): void {
    this.selectedContact = contact;
  }

  private setBooking(busy: boolean): void {
    this.isBooking = busy;
  }
}
