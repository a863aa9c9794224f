import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, untyped } from '@/network/ApiResponseResult';
import { Contacts } from '../models/Contacts';
import { TravelerAges } from '../models/TravelerAges';

type Body = Record<string, unknown>;

const loading = { showLoading: true } as const;
const contactList = ApiResponseListData.reader(Contacts.fromJson);

/** The signed-in user's saved contacts and travellers. Build one per call; it keeps no state. */
export class ContactApiClient extends ApiClient {
  contacts(body: Body = {}) {
    return this.post('/customer/getCustomerContact', body, contactList);
  }

  /** "realname", "mobile", "qqNumber", "wxNumber". */
  addContact(body: Body) {
    return this.post('/customer/addCustomerContact', body, untyped, loading);
  }

  /** The fields of `addContact` and "contactId". */
  editContact(body: Body) {
    return this.post('/customer/editCustomerContact', body, untyped, loading);
  }

  /** "setMealId", "scene": each traveller comes with its age group of that set meal. */
  travelers(body: Body) {
    return this.post('/v2/customer/getCustomerTravel', body, contactList);
  }

  /** "id". */
  deleteTravelers(body: Body) {
    return this.post('/customer/delCustomerTravel', body, untyped, loading);
  }

  /** "url" of an uploaded photo of the card's front: the service reads the card itself. */
  addTraveler(body: Body) {
    return this.post('/customer/addCustomerTravel', body, untyped, loading);
  }

  /** "productsSetMealId". */
  travelerAges(body: Body) {
    return this.post('/product/getSetMealAgeType', body, ApiResponseListData.reader(TravelerAges.fromJson));
  }
}
