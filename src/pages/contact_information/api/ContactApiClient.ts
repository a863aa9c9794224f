import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, noData } from '@/network/ApiResponseResult';
import { Contacts } from '../models/Contacts';
import { TravelerAges } from '../models/TravelerAges';

type Id = string | number;

export interface ContactBody {
  realname: string;
  mobile: string;
  qqNumber: string;
  wxNumber: string;
}

const loading = { showLoading: true } as const;
const contactList = ApiResponseListData.reader(Contacts.fromJson);

/** The signed-in user's saved contacts and travellers. Build one per call; it keeps no state. */
export class ContactApiClient extends ApiClient {
  contacts(body: Record<string, never> = {}) {
    return this.post('/customer/getCustomerContact', body, contactList);
  }

  addContact(body: ContactBody) {
    return this.post('/customer/addCustomerContact', body, noData, loading);
  }

  editContact(body: ContactBody & { contactId: Id | undefined }) {
    return this.post('/customer/editCustomerContact', body, noData, loading);
  }

  /** Each traveller comes with its age group of that set meal. */
  travelers(body: { setMealId?: Id; scene?: Id }) {
    return this.post('/v2/customer/getCustomerTravel', body, contactList);
  }

  deleteTravelers(body: { id: Id | undefined }) {
    return this.post('/customer/delCustomerTravel', body, noData, loading);
  }

  /** The photo of the card's front, uploaded: the service reads the card itself. */
  addTraveler(body: { url: string }) {
    return this.post('/customer/addCustomerTravel', body, noData, loading);
  }

  travelerAges(body: { productsSetMealId: Id }) {
    return this.post('/product/getSetMealAgeType', body, ApiResponseListData.reader(TravelerAges.fromJson));
  }
}
