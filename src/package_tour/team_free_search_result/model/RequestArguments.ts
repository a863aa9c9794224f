import { PAGE_SIZE } from '@/config/Constants';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';

/** Keys of the product search body, in the order the service documents them. */
export const REQUEST_KEYS = [
  'type',
  'name',
  'sort',
  'departCity',
  'day',
  'dateRange',
  'departDate',
  'star',
  'price',
  'traffic',
  'page',
  'pageSize',
  'peopleCount',
] as const;

/** The one product search of a results page; every filter writes here, and its JSON form is the request body. */
export class RequestArguments {
  type = 0;
  name = '';
  sort = 0;
  departCity: string | undefined = undefined;
  /** Trip lengths joined by ",". */
  day: string | undefined = undefined;
  /** A preset range name ("本周末"). */
  dateRange: string | undefined = undefined;
  /** "yyyy-MM-dd" or two of them joined by ",". */
  departDate: string | undefined = undefined;
  star: number | undefined = undefined;
  /** Low and high bound joined by ",". */
  price: string | undefined = undefined;
  /** Traffic codes joined by ",". */
  traffic: string | undefined = undefined;
  page = 1;
  pageSize = PAGE_SIZE;
  peopleCount = 0;

  /** The start values of a page opened with `params`. */
  static fromParams(params: SearchResultParams): RequestArguments {
    const r = new RequestArguments();
    r.type = params.travelType.value;
    r.name = params.keyword ?? '';
    r.departCity = params.city?.name || GlobalConfig.city.name;
    r.dateRange = params.dayLabel;
    r.departDate = params.departDate;
    r.peopleCount = (params.adultNum ?? 0) + (params.elderNum ?? 0) + (params.childNum ?? 0);
    return r;
  }

  /** Every key, an absent value as null. */
  toJson(): Record<(typeof REQUEST_KEYS)[number], string | number | null> {
    return {
      type: this.type,
      name: this.name,
      sort: this.sort,
      departCity: this.departCity ?? null,
      day: this.day ?? null,
      dateRange: this.dateRange ?? null,
      departDate: this.departDate ?? null,
      star: this.star ?? null,
      price: this.price ?? null,
      traffic: this.traffic ?? null,
      page: this.page,
      pageSize: this.pageSize,
      peopleCount: this.peopleCount,
    };
  }
}
