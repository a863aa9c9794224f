import { makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { CityBusinessModel } from '@/hotel/hotel_search_landing/models/CityBusinessModel';

/** The distance and business-zone panel of the hotel list. */
export class HotelAreaFilterLogic extends Controller {
  /** The searched city's zones, filled by the list controller. */
  businessList: CityBusinessModel[] = [];
  /** The zone "完成" applies. */
  chosenBusiness: CityBusinessModel = CityBusinessModel.empty();
  /** The zone marked in the zone column. */
  highlightedBusiness: CityBusinessModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      businessList: observable.ref,
      chosenBusiness: observable.ref,
      highlightedBusiness: observable.ref,
    });
  }
}
