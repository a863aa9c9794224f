import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { SelectPeopleType, showSelectRoomPeople } from '@/hotel/widget/HotelSelectRoomPeopleContainer';
import { CityModel } from '@/model/CityModel';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { type Navigation, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { isToday, isTomorrow } from '@/utils/DateTimeExtension';
import { showAirplaneCalendarDialog } from './dialogs/AirplaneCalendarDialog';
import { AirplaneQueryArgument } from './model/AirplaneQueryArgument';
import { AirplaneSeat } from './model/AirplaneSeat';

/** Where the economy highlight rests, in design units. */
export const ECONOMY_OFFSET = 3;
const BUSINESS_LABEL = '公务/头等舱';
const ECONOMY_LABEL = '经济舱';

export interface DateSheetRequest {
  selected: Date;
  argument: AirplaneQueryArgument;
  /** Runs with the picked day; the sheet is closed by then. */
  onPicked: (day: Date) => void;
}

export interface AirplaneQueryPanelDeps {
  now: () => Date;
  navigation: Navigation;
  /** Opens the date sheet; resolves when it has gone. */
  openDateSheet: (request: DateSheetRequest) => Promise<void>;
  /** Opens the adult count sheet; resolves with the new count, or undefined when it was closed without one. */
  openCountSheet: (count: number) => Promise<number | undefined>;
}

const defaultDeps: AirplaneQueryPanelDeps = {
  now: () => new Date(),
  navigation,
  openDateSheet: ({ selected, argument, onPicked }) =>
    showAirplaneCalendarDialog({
      selected,
      argument,
      onSelect: (day, close) => {
        close();
        onPicked(day);
      },
    }),
  openCountSheet: async (count) => {
    const result = await showSelectRoomPeople({
      rooms: count,
      adults: 0,
      children: 0,
      peopleType: SelectPeopleType.plane,
    });
    return result.kind === 'confirmed' ? result.counts.first : undefined;
  },
};

/** The flight search panel: two cities, a day, a cabin class and the adults; the order form reads the adults. */
export class AirplaneQueryPanelLogic extends Controller {
  departCity = new CityModel({ city_code: 'CSX', city_name: '长沙' });
  arriveCity = new CityModel({ city_code: 'BJS', city_name: '北京' });
  swapTurns = 0;
  departDate: Date;
  seatOffset = ECONOMY_OFFSET;
  seat = AirplaneSeat.economy;
  passengers: TravelerAges[] = [
    new TravelerAges({
      id: 0,
      name: '成人',
      startAge: 0,
      endAge: 0,
      desc: '≥12周岁(含)',
      peopleMax: 100,
      peopleMin: 1,
      count: 1,
    }),
  ];
  peopleSheetOpen = false;

  /** Where the business label is laid out; measured when the class is switched. */
  businessLabel: HTMLElement | null = null;

  private readonly deps: AirplaneQueryPanelDeps;

  constructor(deps: Partial<AirplaneQueryPanelDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.departDate = this.deps.now();
    makeObservable<AirplaneQueryPanelLogic, 'setCity' | 'setPeopleSheetOpen'>(this, {
      departCity: observable.ref,
      arriveCity: observable.ref,
      swapTurns: observable,
      departDate: observable.ref,
      seatOffset: observable,
      seat: observable.ref,
      passengers: observable.ref,
      peopleSheetOpen: observable,
      exchangeCity: action,
      switchSeatSelect: action,
      selectPassengerCallback: action,
      setDepartDate: action,
      setCity: action,
      setPeopleSheetOpen: action,
    });
  }

  /** The adults of the first group. */
  get adultCount(): number {
    return this.passengers[0]?.count ?? 1;
  }

  formatDateForTodayAndTomorrow(now: Date = this.deps.now()): string {
    if (isToday(this.departDate, now)) return '今天';
    if (isTomorrow(this.departDate, now)) return '明天';
    return '';
  }

  async citySelect(isArrive: boolean): Promise<void> {
    const city = await this.deps.navigation.open(Routes.airportCitySelect);
    if (this.isClosed || !(city instanceof CityModel)) return;
    this.setCity(isArrive, city);
  }

  exchangeCity(): void {
    [this.departCity, this.arriveCity] = [this.arriveCity, this.departCity];
    this.swapTurns += 0.5;
  }

  selectDepartDate(): Promise<void> {
    return this.deps.openDateSheet({
      selected: this.departDate,
      argument: new AirplaneQueryArgument(this.departCity, this.arriveCity, undefined, ''),
      onPicked: (day) => this.setDepartDate(day),
    });
  }

  switchSeatSelect(label: string): void {
    if (label === ECONOMY_LABEL) {
      this.seatOffset = ECONOMY_OFFSET;
      this.seat = AirplaneSeat.economy;
    } else if (label === BUSINESS_LABEL) {
      this.seat = AirplaneSeat.business;
      this.seatOffset = this.businessLabelLeft() - 26 - 4;
    }
  }

  async openPassengerSheet(): Promise<void> {
    if (this.peopleSheetOpen) return;
    this.setPeopleSheetOpen(true);
    try {
      const count = await this.deps.openCountSheet(this.adultCount);
      if (count !== undefined && !this.isClosed) this.selectPassengerCallback(count);
    } finally {
      if (!this.isClosed) this.setPeopleSheetOpen(false);
    }
  }

  selectPassengerCallback(count: number): void {
    const [first, ...rest] = this.passengers;
    if (!first) return;
    first.count = count;
    // A new list, so that observers of the passengers see the change.
    this.passengers = [first, ...rest];
  }

  tapQueryBtn(): void {
    void this.deps.navigation.open(
      Routes.airplaneQuery,
      new AirplaneQueryArgument(this.departCity, this.arriveCity, this.departDate, this.seat.seatCode),
    );
  }

  setDepartDate(day: Date): void {
    this.departDate = day;
  }

  /** The label's left edge on the screen in design units (100 units are 1rem); 0 when it is not laid out. */
  private businessLabelLeft(): number {
    const label = this.businessLabel;
    if (!label?.isConnected) return 0;
    const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
    // The phone's screen is the page: a desktop window centres it with a margin that is not part of the layout.
    const screenLeft = label.closest('[data-route]')?.getBoundingClientRect().left ?? 0;
    return ((label.getBoundingClientRect().left - screenLeft) / rem) * 100;
  }

  private setCity(isArrive: boolean, city: CityModel): void {
    if (isArrive) this.arriveCity = city;
    else this.departCity = city;
  }

  private setPeopleSheetOpen(open: boolean): void {
    this.peopleSheetOpen = open;
  }
}
