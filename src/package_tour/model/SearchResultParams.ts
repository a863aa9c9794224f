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

/** What the package search results page is opened with. */
export class SearchResultParams {
  /** Shows the travel-type tabs above the results. */
  readonly showTravelTypeHeader: boolean;
  readonly travelType: TTravelType;
  /** Departure city. */
  readonly city: CityModel | undefined;
  /** Shown in the results page's search box. */
  readonly keyword: string | undefined;
  readonly dayLabel: string | undefined;
  /** Departure dates. */
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly adultNum: number;
  readonly elderNum: number;
  readonly childNum: number;

  constructor(fields: SearchResultFields = {}) {
    this.showTravelTypeHeader = fields.showTravelTypeHeader ?? false;
    this.travelType = fields.travelType ?? TTravelType.unlimited;
    this.city = fields.city;
    this.keyword = fields.keyword;
    this.dayLabel = fields.dayLabel;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.adultNum = fields.adultNum ?? 0;
    this.elderNum = fields.elderNum ?? 0;
    this.childNum = fields.childNum ?? 0;
  }
}
