import { action, computed, makeObservable, observable } from 'mobx';
import { AirplaneApi, type FlightListBody } from '@/airplane/apis/AirplaneApi';
import type { AirplaneCalendarPriceModel } from '@/airplane/model/AirplaneCalendarPriceModel';
import { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { AirplaneQueryBottomFilter } from '@/airplane/model/AirplaneQueryBottomFilter';
import type { AirportModel } from '@/airplane/model/AirportModel';
import type { FlightModel } from '@/airplane/model/FlightModel';
import { PriceSort } from '@/airplane/model/PriceSort';
import { TimeSort } from '@/airplane/model/TimeSort';
import { BaseController } from '@/common/BaseController';
import { ListLogic } from '@/common/ListLogic';
import { FLIGHT_PAGE_SIZE } from '@/config/Constants';
import { CityModel } from '@/model/CityModel';
import { failureText, request, unwrap } from '@/network/Failures';
import type { HttpFailure } from '@/network/HttpFailure';
import { type FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { formatDate } from '@/utils/DateTimeExtension';
import { ignoreRejection } from '@/utils/Rejections';
import { FilterTitles, QueryFilterDialogInitData } from './models/QueryFilterDialogInitData';
import { type FilterConditions, filterConditions, hasConditions } from './models/QueryFilterSheetModel';

export interface AirplaneQueryDeps {
  api: () => AirplaneApi;
  navigation: Navigation;
  now: () => Date;
}

const defaultDeps: AirplaneQueryDeps = {
  api: () => new AirplaneApi(),
  navigation,
  now: () => new Date(),
};

/** The search of the home tab's two flight tiles, which open the list without an argument. */
export function defaultQueryArgument(now: Date): AirplaneQueryArgument {
  return new AirplaneQueryArgument(
    new CityModel({ city_code: 'CSX', city_name: '长沙' }),
    new CityModel({ city_code: 'BJS', city_name: '北京' }),
    now,
    'E',
  );
}

/** The route argument of "/singleTicket": four texts. */
export interface SingleTicketArgs {
  departAirport: string;
  arriveAirport: string;
  departDate: string;
  flightNo: string;
}

const NO_CONDITIONS: FilterConditions = {
  departureTimes: [],
  arrivalTimes: [],
  departAirportNames: [],
  arriveAirportNames: [],
  cabins: [],
  airlines: [],
};

const dayText = (date: Date) => formatDate(date, 'yyyy-MM-dd');

/**
 * The flight list: airports first, then one-way flights page by page, sorted and filtered by the service, under a
 * strip of the month's lowest fares.
 */
export class AirplaneQueryLogic extends BaseController {
  readonly queryArgument: AirplaneQueryArgument;
  /** The searched day; only `tapDate` changes it. */
  searchDay: Date;
  departAirportCode = '';
  arriveAirportCode = '';
  stripMonth: AirplaneCalendarPriceModel | undefined = undefined;
  /** The shared categories until the first confirmed sheet, then the sheet's returned copy. */
  filterCategories: FilterOption[];
  conditions: FilterConditions;
  filterActive = false;
  bottomFilter = AirplaneQueryBottomFilter.unSelect;
  timeSort = TimeSort.unSelect;
  priceSort = PriceSort.unSelect;
  /** The airports answer has come: until then no flight is asked for. */
  airportsLoaded = false;
  /** The last airports call failed: nothing can be searched until they come. */
  airportsFailure: HttpFailure | undefined = undefined;

  readonly list: ListLogic<FlightModel>;
  private readonly deps: AirplaneQueryDeps;
  /** First airport of each city: the search goes back to them when the airport filter is cleared. */
  private firstAirports = { depart: '', arrive: '' };
  /** Names what the flight answers belong to: a day, sort or filter change supersedes what runs. */
  private query = 0;
  private stripRequest = 0;

  constructor(argument: ArgsOf<typeof Routes.airplaneQuery>, deps: Partial<AirplaneQueryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.queryArgument = argument ?? defaultQueryArgument(this.deps.now());
    this.searchDay = this.queryArgument.departDate ?? this.deps.now();
    this.filterCategories = QueryFilterDialogInitData.filterOptionData.list;
    this.conditions = { ...NO_CONDITIONS, cabins: this.queryArgument.seat ? [this.queryArgument.seat] : [] };
    this.list = new ListLogic<FlightModel>({
      owner: this,
      pageSize: FLIGHT_PAGE_SIZE,
      failure: { label: 'flightList' },
      fetch: (page, pageSize) => this.obtainFlightList(page, pageSize),
      scope: () => this.query,
      // Only an empty page ends the list: a short one may still be followed by more.
      isComplete: (page) => page.items.length === 0,
    });
    makeObservable<AirplaneQueryLogic, 'setAirports' | 'setAirportsFailure' | 'setStrip' | 'applySort' | 'applyFilter'>(
      this,
      {
        searchDay: observable.ref,
        departAirportCode: observable,
        arriveAirportCode: observable,
        stripMonth: observable.ref,
        filterCategories: observable.ref,
        conditions: observable.ref,
        filterActive: observable,
        bottomFilter: observable.ref,
        timeSort: observable.ref,
        priceSort: observable.ref,
        airportsLoaded: observable,
        airportsFailure: observable.ref,
        failureText: computed,
        isFirstLoading: computed,
        timeLabel: computed,
        priceLabel: computed,
        tapDate: action,
        setAirports: action,
        setAirportsFailure: action,
        setStrip: action,
        applySort: action,
        applyFilter: action,
      },
    );
  }

  get flights(): readonly FlightModel[] {
    return this.list.items;
  }

  /** Nothing to show yet: the airports or the first page are on their way. */
  get isFirstLoading(): boolean {
    return !this.airportsFailure && this.list.status === 'loading';
  }

  /** Shown in place of the rows, with a retry, as the other lists do: the airports or the first page failed. */
  get failureText(): string | undefined {
    if (this.airportsFailure) return failureText(this.airportsFailure);
    return this.list.status === 'error' ? this.list.errorText : undefined;
  }

  get timeLabel(): string {
    if (this.bottomFilter !== AirplaneQueryBottomFilter.time) return '时间';
    return this.timeSort === TimeSort.morningToNight
      ? TimeSort.morningToNight.sortText
      : TimeSort.nightToMorning.sortText;
  }

  get priceLabel(): string {
    if (this.bottomFilter !== AirplaneQueryBottomFilter.price) return '价格';
    return this.priceSort === PriceSort.lowToHigh ? PriceSort.lowToHigh.sortText : PriceSort.highToLow.sortText;
  }

  override onInit(): void {
    super.onInit();
    void this.cityAirports();
    void this.getAirlines();
  }

  /** The airports of both cities; their answer starts the flights and the strip. Answers the failure, if any. */
  async cityAirports(): Promise<HttpFailure | undefined> {
    const outcome = await request(
      this.deps.api().cityAirports({
        depart_city: this.queryArgument.departCity.city_name ?? '',
        arrive_city: this.queryArgument.arriveCity.city_name ?? '',
      }),
      { label: 'cityAirports' },
    );
    if (this.isClosed) return outcome.ok ? undefined : outcome.failure;
    if (!outcome.ok) {
      this.setAirportsFailure(outcome.failure);
      return outcome.failure;
    }
    const depart = outcome.data?.depart_city ?? [];
    const arrive = outcome.data?.arrive_city ?? [];
    this.setAirports(depart, arrive);
    QueryFilterDialogInitData.filterOptionData.replaceOptions(FilterTitles.airports, [
      ...depart.map((a) => airportOption(a, '起飞')),
      ...arrive.map((a) => airportOption(a, '降落')),
    ]);
    void ignoreRejection(this.refreshFlightList(), 'reported');
    void this.calendarPrice();
    return undefined;
  }

  async getAirlines(): Promise<void> {
    const outcome = await request(this.deps.api().getAirlines({}), { label: 'getAirlines' });
    if (!outcome.ok || this.isClosed) return;
    QueryFilterDialogInitData.filterOptionData.replaceOptions(
      FilterTitles.airlines,
      (outcome.data?.list ?? []).map(
        (airline) =>
          new OptionValue({ name: airline.shortname ?? '', value: airline.id === undefined ? '' : String(airline.id) }),
      ),
    );
  }

  /** Page 1 again; the rows stay until it arrives, and stay when it fails. */
  refreshFlightList(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull-down: before the airports have come it asks for them again, as nothing can be searched without them. */
  async pullToRefresh(): Promise<void> {
    if (this.airportsLoaded) return this.refreshFlightList();
    const failure = await this.cityAirports();
    // The header ends as failed, as for a failed page.
    if (failure) throw failure;
  }

  loadFlightList(): Promise<void> {
    return this.list.loadMore();
  }

  async calendarPrice(): Promise<void> {
    if (!this.departAirportCode || !this.arriveAirportCode) return;
    const ticket = ++this.stripRequest;
    const outcome = await request(
      this.deps.api().calendarPrice({
        departAirport: this.departAirportCode,
        arriveAirport: this.arriveAirportCode,
        departDate: dayText(this.searchDay),
        number: 1,
      }),
      { label: 'calendarPrice' },
    );
    // A later day or airport asked again: this answer is of no use.
    if (!outcome.ok || ticket !== this.stripRequest || this.isClosed) return;
    this.setStrip(outcome.data?.list?.[0]);
  }

  /** A day of the strip or of the date sheet: that day, with the sorts and filters kept. */
  tapDate(date: Date): void {
    this.searchDay = date;
    this.query++;
    void ignoreRejection(this.refreshFlightList(), 'reported');
    void this.calendarPrice();
  }

  tapTimeFilter(): void {
    this.applySort(
      AirplaneQueryBottomFilter.time,
      this.timeSort === TimeSort.morningToNight ? TimeSort.nightToMorning : TimeSort.morningToNight,
      PriceSort.unSelect,
    );
  }

  tapPriceFilter(): void {
    this.applySort(
      AirplaneQueryBottomFilter.price,
      TimeSort.unSelect,
      this.priceSort === PriceSort.lowToHigh ? PriceSort.highToLow : PriceSort.lowToHigh,
    );
  }

  /** The confirmed sheet: its choices become the request's filter keys; the sorts are cleared. */
  tapFilterDialogLookResult(categories: FilterOption[]): void {
    const before = [this.departAirportCode, this.arriveAirportCode];
    const conditions = filterConditions(categories);
    this.applyFilter(categories, conditions);
    const airportsChanged = before[0] !== this.departAirportCode || before[1] !== this.arriveAirportCode;
    void ignoreRejection(this.refreshFlightList(), 'reported');
    if (airportsChanged || conditions.departAirportCode || conditions.arriveAirportCode) void this.calendarPrice();
  }

  openFlight(flight: FlightModel): void {
    const args: SingleTicketArgs = {
      departAirport: flight.departAirport ?? '',
      arriveAirport: flight.arriveAirport ?? '',
      departDate: dayText(flight.departDate ?? this.deps.now()),
      flightNo: flight.flightNo ?? '',
    };
    void this.deps.navigation.open(Routes.singleTicket, args);
  }

  private async obtainFlightList(page: number, pageSize: number) {
    // No airport, no search: an empty airport list shows the empty layout.
    if (!this.departAirportCode || !this.arriveAirportCode) return { items: [] };
    const { data } = await unwrap(this.deps.api().flightList(this.flightBody(page, pageSize)));
    return { items: data?.list ?? [] };
  }

  private flightBody(page: number, pageSize: number): FlightListBody {
    const c = this.conditions;
    const body: FlightListBody = {
      departAirport: this.departAirportCode,
      arriveAirport: this.arriveAirportCode,
      departDate: dayText(this.searchDay),
      tripType: '',
      empNo: '',
      showChdPrice: '',
      page,
      pageSize,
      departure_time: c.departureTimes.join(','),
      arrival_time: c.arrivalTimes.join(','),
      airline: c.airlines.join(','),
      cabin: c.cabins.join(','),
      depart_airport: c.departAirportNames.join(','),
      arrive_airport: c.arriveAirportNames.join(','),
    };
    if (this.timeSort !== TimeSort.unSelect) body.depart_time_sort = this.timeSort.sortValue;
    if (this.priceSort !== PriceSort.unSelect) body.price_sort = this.priceSort.sortValue;
    return body;
  }

  private setAirportsFailure(failure: HttpFailure | undefined): void {
    this.airportsFailure = failure;
  }

  private setAirports(depart: readonly AirportModel[], arrive: readonly AirportModel[]): void {
    this.airportsFailure = undefined;
    this.firstAirports = { depart: depart[0]?.airport_code ?? '', arrive: arrive[0]?.airport_code ?? '' };
    this.departAirportCode = this.firstAirports.depart;
    this.arriveAirportCode = this.firstAirports.arrive;
    this.airportsLoaded = true;
    this.query++;
  }

  private setStrip(month: AirplaneCalendarPriceModel | undefined): void {
    this.stripMonth = month;
  }

  private applySort(bottom: AirplaneQueryBottomFilter, time: TimeSort, price: PriceSort): void {
    this.bottomFilter = bottom;
    this.timeSort = time;
    this.priceSort = price;
    this.query++;
    void ignoreRejection(this.refreshFlightList(), 'reported');
  }

  private applyFilter(categories: FilterOption[], conditions: FilterConditions): void {
    this.filterCategories = categories;
    // With no cabin chosen in the sheet the search's own class stays: a business search never turns to economy.
    const seat = this.queryArgument.seat;
    this.conditions = conditions.cabins.length === 0 && seat ? { ...conditions, cabins: [seat] } : conditions;
    // The search never stays on an airport the sheet no longer shows as chosen.
    this.departAirportCode = conditions.departAirportCode ?? this.firstAirports.depart;
    this.arriveAirportCode = conditions.arriveAirportCode ?? this.firstAirports.arrive;
    this.filterActive = hasConditions(conditions);
    this.timeSort = TimeSort.unSelect;
    this.priceSort = PriceSort.unSelect;
    this.bottomFilter = AirplaneQueryBottomFilter.filter;
    this.query++;
  }
}

function airportOption(airport: AirportModel, side: '起飞' | '降落'): OptionValue {
  return new OptionValue({
    name: airport.airport_name ?? '',
    desc: `${airport.city_name ?? ''}${side}`,
    value: airport.airport_code ?? '',
  });
}
