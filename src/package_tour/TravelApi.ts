import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData } from '@/network/ApiResponseResult';
import { TravelHomeRecommendItem } from './model/TravelHomeRecommendItem';

/** Package-tour endpoints. */
export class TravelApi extends ApiClient {
  /** The home recommendations of a city: the whole list in one page. */
  mainRecommends(body: { cityId: number }) {
    return this.post('/v2/home/newHomeHot', body, ApiResponseListData.reader(TravelHomeRecommendItem.fromJson), {
      showLoading: false,
    });
  }
}
