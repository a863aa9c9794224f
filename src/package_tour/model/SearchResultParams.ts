import type { CityModel } from '@/model/CityModel';
import { TTravelType } from './TTravelType';

export interface SearchResultFields {
  showTravelTypeHeader?: boolean;
  travelType?: TTravelType;
  city?: CityModel;
  keyword?: string;
  dayLabel?: string;
  startDate?: Date;
  endDate?: Date;
  adultNum?: number;
  elderNum?: number;
  childNum?: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * What the package search results page is opened with. The travel type and the keyword follow the page's own tabs
 * and search box; the rest keeps the opener's values.
 */
export class SearchResultParams {
  /** Shows the travel-type tabs above the results. */
  readonly showTravelTypeHeader: boolean;
  travelType: TTravelType;
  /** Departure city. */
  readonly city: CityModel | undefined;
  /** Shown in the results page's search box. */
  keyword: string | undefined;
  /** The name of a preset departure range ("本周末"). */
  readonly dayLabel: string | undefined;
  /** Departure dates. */
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  /** Absent counts: the opener gave none (the travellers filter then starts at one adult). */
  readonly adultNum: number | undefined;
  readonly elderNum: number | undefined;
  readonly childNum: number | undefined;

  constructor(fields: SearchResultFields = {}) {
    this.showTravelTypeHeader = fields.showTravelTypeHeader ?? false;
    this.travelType = fields.travelType ?? TTravelType.unlimited;
    this.city = fields.city;
    this.keyword = fields.keyword;
    this.dayLabel = fields.dayLabel;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.adultNum = fields.adultNum;
    this.elderNum = fields.elderNum;
    this.childNum = fields.childNum;
  }

  /** The departure dates as the search sends them: the start, or start and end joined by ","; none without a start. */
  get departDate(): string | undefined {
    if (!this.startDate) return undefined;
    return this.endDate ? `${ymd(this.startDate)},${ymd(this.endDate)}` : ymd(this.startDate);
  }
}
