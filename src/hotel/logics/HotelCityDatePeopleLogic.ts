import { makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import type { CityModel } from '@/model/CityModel';

/** The list's city, dates and guests pop-over: its own copy of the values until "完成". */
export class HotelCityDatePeopleLogic extends Controller {
  checkInDate: Date | undefined = undefined;
  checkOutDate: Date | undefined = undefined;
  roomNumber = 1;
  adultNumber = 1;
  kidNumber = 0;
  city: CityModel | undefined = undefined;
  latitude = 0;
  longitude = 0;

  constructor() {
    super();
    makeObservable(this, {
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      roomNumber: observable,
      adultNumber: observable,
      kidNumber: observable,
      city: observable.ref,
      latitude: observable,
      longitude: observable,
    });
  }
}
