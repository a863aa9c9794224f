import { action, makeObservable, observable } from 'mobx';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import type { AirplaneCalendarPriceModel } from '@/airplane/model/AirplaneCalendarPriceModel';
import type { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { unwrap } from '@/network/Failures';
import { formatDate } from '@/utils/DateTimeExtension';
import { ignoreRejection } from '@/utils/Rejections';

/** Months of fares the sheet asks for. */
export const CALENDAR_MONTHS = 6;
/** The text of a day without a known fare. */
export const NO_PRICE = '查价';

export interface AirplaneCalendarDeps {
  api: () => Pick<AirplaneApi, 'cityAirports' | 'calendarPrice'>;
  now: () => Date;
}

const defaultDeps: AirplaneCalendarDeps = { api: () => new AirplaneApi(), now: () => new Date() };

/** The date sheet's fares: the lowest one-way fare of each day between the first airports of two cities. */
export class AirplaneCalendarLogic extends BaseController {
  months: readonly AirplaneCalendarPriceModel[] = [];
  readonly createdAt: Date;
  /** The airports and their fares: one load; a later opening of the sheet asks again. */
  readonly load = new LoadState(this, { label: 'flight fare calendar' });

  private readonly deps: AirplaneCalendarDeps;

  constructor(deps: Partial<AirplaneCalendarDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.createdAt = this.deps.now();
    makeObservable<AirplaneCalendarLogic, 'setMonths'>(this, { months: observable.ref, setMonths: action });
  }

  /** The fares of the first airport of each city; a city without airports gets no calendar. */
  async cityAirports(argument: AirplaneQueryArgument | undefined): Promise<void> {
    await this.show(async () => {
      const airports = (
        await unwrap(
          this.deps.api().cityAirports({
            depart_city: argument?.departCity.city_name,
            arrive_city: argument?.arriveCity.city_name,
          }),
        )
      ).data;
      const from = airports?.depart_city[0];
      const to = airports?.arrive_city[0];
      // No airport means no fare to ask for: the sheet stays without a calendar.
      if (from === undefined || to === undefined) return undefined;
      return this.fares(from.airport_code ?? '', to.airport_code ?? '');
    });
  }

  async calendarPrice(departAirport: string, arriveAirport: string): Promise<void> {
    await this.show(() => this.fares(departAirport, arriveAirport));
  }

  /**
   * "￥" and the day's fare, or "查价". The answer lists consecutive months from the current one, each with one
   * entry per day from the 1st; a month or day it does not hold has no fare.
   */
  priceOfDate(date: Date): string {
    const monthIndex = (date.getMonth() - this.createdAt.getMonth() + 12) % 12;
    const price = this.months[monthIndex]?.dates[date.getDate() - 1]?.salePrice ?? '';
    return price === '' ? NO_PRICE : `￥${price}`;
  }

  private async fares(departAirport: string, arriveAirport: string) {
    const answer = await unwrap(
      this.deps.api().calendarPrice({
        departAirport,
        arriveAirport,
        departDate: formatDate(this.deps.now(), 'yyyy-MM-dd'),
        number: CALENDAR_MONTHS,
      }),
    );
    return answer.data?.list ?? [];
  }

  private show(load: () => Promise<readonly AirplaneCalendarPriceModel[] | undefined>): Promise<void> {
    return ignoreRejection(
      this.load.run(
        load,
        (months) => {
          if (months) this.setMonths(months);
        },
        { restart: true },
      ),
      'reported',
    );
  }

  private setMonths(months: readonly AirplaneCalendarPriceModel[]): void {
    this.months = months;
  }
}
