/*
 * Loads one flight, then its fares, and holds what the single-flight screen shows. The order
 * matters: the fares request is built from the loaded flight, so it starts only after a flight has
 * been stored. Choosing a tab swaps the visible fares without a request, while the favourite and
 * booking buttons first check the sign-in and go to the login page without it. State is changed
 * inside MobX actions, so observers see each group of fields change together.
 */
import { action, makeObservable, observable } from 'mobx';
import { AirplaneApi, type FlightKeyBody } from '@/airplane/apis/AirplaneApi';
import type { CabinTabItem } from '@/airplane/model/CabinTabItem';
import { FlightDetailItem } from '@/airplane/model/FlightDetailItem';
import { FlightModel } from '@/airplane/model/FlightModel';
import type { SingleTicketItem } from '@/airplane/model/SingleTicketItem';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { fullDateTimeText } from './models/fareTexts';

export interface SingleTicketDeps {
  api: () => AirplaneApi;
  navigation: Navigation;
}

const defaultDeps: SingleTicketDeps = {
  api: () => new AirplaneApi(),
  navigation,
};

export const COLLECTED_TEXT = '收藏成功';
export const UNCOLLECTED_TEXT = '取消收藏成功';

/** One flight on one day: its header, cabin tabs and fares, and the favourite button. */
export class SingleTicketLogic extends BaseController {
  /**
   * Replaced as a whole by each load; until the first one succeeds this is an empty model.
   */
  flight = new FlightModel();
  priceDetail = new FlightDetailItem();
  cabinTabs: CabinTabItem[] = [];
  selectedTab = 0;
  fareList: SingleTicketItem[] = [];
  isCollected = false;
  /** A favourite call runs: a second tap waits for it rather than adding the flight twice. */
  isCollecting = false;
  /** The flight; the reload after a sign-in drops the answer of one still on its way. */
  readonly load = new LoadState(this, { label: 'payAirticketInfo' });
  /** The fares of the flight loaded last. */
  readonly fares = new LoadState(this, { label: 'getPriceDetail' });

  private readonly args: FlightKeyBody;
  private readonly deps: SingleTicketDeps;

  /**
   * Copies the route arguments, so each reload asks for the same flight. Dependencies left out of
   * deps fall back to the real API and navigation.
   */
  constructor(args: ArgsOf<typeof Routes.singleTicket>, deps: Partial<SingleTicketDeps> = {}) {
    super();
    this.args = { ...args };
    this.deps = { ...defaultDeps, ...deps };
    // observable.ref announces only a replaced reference, not a change inside the object or array.
    // The private setters are named as type arguments because TypeScript leaves private members
    // out of the accepted keys.
    makeObservable<SingleTicketLogic, 'setFlight' | 'setDetail' | 'setCollected' | 'setCollecting'>(this, {
      flight: observable.ref,
      priceDetail: observable.ref,
      cabinTabs: observable.ref,
      selectedTab: observable,
      fareList: observable.ref,
      isCollected: observable,
      isCollecting: observable,
      tapTab: action,
      setFlight: action,
      setDetail: action,
      setCollected: action,
      setCollecting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getPayAirTicketInfo();
  }

  /** The flight by the four route arguments, then its fares. */
  async getPayAirTicketInfo(): Promise<void> {
    // Turns true only when an answer was accepted and held a flight; an empty or superseded answer
    // leaves it false, and no fares are requested.
    let found = false;
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().getPayAirTicketInfo({ ...this.args }))).data,
        (flight) => {
          if (!flight) return;
          this.setFlight(flight);
          found = true;
        },
        { restart: true },
      );
    } catch {
      // The failure stays in load.error, from which the screen offers the retry.
      return;
    }
    if (found) await this.getPriceDetail();
  }

  async getPriceDetail(): Promise<void> {
    // These keys come from the flight's own answer and not from the route arguments.
    const { cacheId, flightNo, timestamp } = this.flight;
    try {
      await this.fares.run(
        async () => (await unwrap(this.deps.api().getPriceDetail({ cacheId, flightNo, timestamp }))).data,
        (detail) => {
          if (detail) this.setDetail(detail);
        },
        { restart: true },
      );
    } catch {
      // Reported; the flight stays shown without fares.
    }
  }

  tapTab(index: number): void {
    const tab = this.cabinTabs[index];
    // An index outside the list and a tap on the tab already chosen both change nothing.
    if (!tab || tab.isSelected) return;
    for (const t of this.cabinTabs) t.isSelected = false;
    tab.isSelected = true;
    // cabinTabs is tracked by reference, so the new array is what announces the changed isSelected
    // flags.
    this.cabinTabs = [...this.cabinTabs];
    this.selectedTab = index;
    this.fareList = [...tab.ticketList];
  }

  /** The favourite button: signed out it opens the login page and reloads the flight afterwards. */
  async clickCollect(): Promise<void> {
    if (!this.isLogin.value) {
      await this.deps.navigation.open(Routes.login);
      // The screen may have been closed while the login page was open. The reload runs whether or
      // not the user signed in, and takes the heart's state from the new answer.
      if (!this.isClosed) await this.getPayAirTicketInfo();
      return;
    }
    // No await stands between this check and the next line, so two quick taps cannot both get
    // through.
    if (this.isCollecting) return;
    this.setCollecting(true);
    try {
      if (this.isCollected) await this.removeFavourite();
      else await this.addFavourite();
    } finally {
      // Runs after a failure as well; otherwise the button would stay dead.
      this.setCollecting(false);
    }
  }

  /** A fare's booking button; signed out it opens the login page and nothing follows. */
  tapPurchase(fare: SingleTicketItem): void {
    if (!this.isLogin.value) {
      void this.deps.navigation.open(Routes.login);
      return;
    }
    void this.deps.navigation.open(Routes.airplaneOrder, { flightModel: this.flight, cabinPrice: fare });
  }

  private async addFavourite(): Promise<void> {
    const { flightNo, departDate } = this.flight;
    const outcome = await request(
      this.deps.api().collection({ flightNo, departDate: departDate ? fullDateTimeText(departDate) : undefined }),
      { label: 'collectStore' },
    );
    // The heart turns only after the service has confirmed, so a failed add needs nothing undone.
    if (!outcome.ok || this.isClosed) return;
    // The id a later removal sends.
    this.flight.collect_id = outcome.data?.id;
    this.setCollected(true);
    toast(COLLECTED_TEXT);
    bus().emit(Events.refresh, RefreshTags.airplaneFavorite);
  }

  private async removeFavourite(): Promise<void> {
    // Sends the id kept on the flight: after an add that returned 41 the body is { id: 41 }.
    const outcome = await request(this.deps.api().cancelCollection({ id: this.flight.collect_id }), {
      label: 'collectDelete',
    });
    if (!outcome.ok || this.isClosed) return;
    this.setCollected(false);
    toast(UNCOLLECTED_TEXT);
    bus().emit(Events.refresh, RefreshTags.airplaneFavorite);
  }

  /**
   * Sets both fields in one action, so a new flight is never drawn with the previous flight's
   * heart.
   */
  private setFlight(flight: FlightModel): void {
    this.flight = flight;
    this.isCollected = flight.is_collect;
  }

  private setDetail(detail: FlightDetailItem): void {
    this.priceDetail = detail;
    const tabs = detail.cabinTabItemList;
    // Writes every flag, so exactly the first tab is selected after a load, in step with
    // selectedTab and fareList.
    for (const [i, tab] of tabs.entries()) tab.isSelected = i === 0;
    this.cabinTabs = [...tabs];
    this.selectedTab = 0;
    if (tabs.length > 0) this.fareList = [...tabs[0].ticketList];
  }

  private setCollected(value: boolean): void {
    this.isCollected = value;
  }

  private setCollecting(value: boolean): void {
    this.isCollecting = value;
  }
}
