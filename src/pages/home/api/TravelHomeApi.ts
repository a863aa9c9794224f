import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData } from '@/network/ApiResponseResult';
import { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';

/**
 * The home tab's own call. It is on the start path, so it sits apart from the package client, whose records of
 * every package screen would come with it.
 */
export class TravelHomeApi extends ApiClient {
  /** The home tab's recommendations of a city: the whole list in one page. */
  mainRecommends(body: { cityId: number }) {
    return this.post('/v2/home/newHomeHot', body, ApiResponseListData.reader(TravelHomeRecommendItem.fromJson), {
      showLoading: false,
    });
  }
}
