import { isJsonObject, type Json } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import type { ApiResponseResult, Reader } from '@/network/ApiResponseResult';
import { BannerModel } from '../daily_tour_primary/models/BannerModel';
import { DailyTourListModel } from '../daily_tour_primary/models/DailyTourListModel';

/** The list's search, keys in the service's order; paging added by the list. */
export interface DailyTourListBody {
  name: string;
  departCity: string;
  searchTag: string;
  tag: null;
  departDate: string;
  sceneId: string;
  page?: number;
  pageSize?: number;
}

/** An entry of the top-tag or scenic-spot answer; the names differ ("name" for tags, "title" for spots). */
export interface RawEntry {
  id: number;
  name: string;
}

/** The entries of a "list" payload, those without an integer id left out; `nameKey` names the label. */
export function rawEntries(data: Json | undefined, nameKey: 'name' | 'title'): RawEntry[] {
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) return [];
  const entries: RawEntry[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const id = item.id;
    const name = item[nameKey];
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    entries.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return entries;
}

const tagEntries: Reader<RawEntry[]> = (json) => rawEntries(json, 'name');
const scenicEntries: Reader<RawEntry[]> = (json) => rawEntries(json, 'title');

/** The day-tour list endpoints. */
export class DailyTourApi extends ApiClient {
  dailyTourList(body: DailyTourListBody): Promise<ApiResponseResult<DailyTourListModel>> {
    return this.post('/v2/product/searchOneDayProductList', body, DailyTourListModel.fromJson, { showLoading: true });
  }

  getSetMealTopTag(): Promise<ApiResponseResult<RawEntry[]>> {
    return this.post('/v2/product/getSetMealTopTag', {}, tagEntries, { showLoading: false });
  }

  getSetMealScenic(body: { cityId: number | undefined }): Promise<ApiResponseResult<RawEntry[]>> {
    return this.post('/v2/product/getSetMealScenic', body, scenicEntries, { showLoading: false });
  }

  getBanner(body: { type: string }): Promise<ApiResponseResult<BannerModel>> {
    return this.post('/v2/product/getBanner', body, BannerModel.fromJson, { showLoading: true });
  }
}
