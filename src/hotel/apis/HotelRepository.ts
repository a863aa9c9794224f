/*
 * Thin layer between the hotel screens and the HTTP client class HotelApi. A call made on the
 * repository passes its body unchanged to the client method of the same name and hands back
 * whatever that returns, so a rejection reaches the caller as it is. Nothing is cached or reshaped
 * here; the client is the only state held.
 */
import { HotelApi } from './HotelApi';

/**
 * Drives the `Pick` in the implements clause: a name listed here without a matching member in the
 * class fails to compile.
 */
type Forwarded =
  | 'getHotelInfo'
  | 'orderDetail'
  | 'cancelHotelCollect'
  | 'hotelCollectUpdatePrice'
  | 'hotelIsCollect'
  | 'roomInfo'
  | 'collections'
  | 'roomPrice'
  | 'generateOrder'
  | 'orderList'
  | 'deleteOrder'
  | 'cancelHotelOrder'
  | 'refundDetail'
  | 'cancelFlow'
  | 'hotelContacts'
  | 'addContact'
  | 'editContact'
  | 'deleteContact'
  | 'certification';

/** Forwards the hotel calls of the detail, booking and order screens one to one; the list calls the client itself. */
export class HotelRepository implements Pick<HotelApi, Forwarded> {
  /**
   * A caller may pass its own client; without one, each repository builds a new HotelApi.
   */
  constructor(private readonly api: HotelApi = new HotelApi()) {}

  /**
   * Typed by lookup on HotelApi, so a changed body or result there carries over. As arrow
   * functions the members keep `this` when passed around detached.
   */
  getHotelInfo: HotelApi['getHotelInfo'] = (body) => this.api.getHotelInfo(body);
  orderDetail: HotelApi['orderDetail'] = (body) => this.api.orderDetail(body);
  cancelHotelCollect: HotelApi['cancelHotelCollect'] = (body) => this.api.cancelHotelCollect(body);
  hotelCollectUpdatePrice: HotelApi['hotelCollectUpdatePrice'] = (body) => this.api.hotelCollectUpdatePrice(body);
  hotelIsCollect: HotelApi['hotelIsCollect'] = (body) => this.api.hotelIsCollect(body);
  roomInfo: HotelApi['roomInfo'] = (body) => this.api.roomInfo(body);
  collections: HotelApi['collections'] = (body) => this.api.collections(body);
  roomPrice: HotelApi['roomPrice'] = (body) => this.api.roomPrice(body);
  generateOrder: HotelApi['generateOrder'] = (body) => this.api.generateOrder(body);
  orderList: HotelApi['orderList'] = (body) => this.api.orderList(body);
  deleteOrder: HotelApi['deleteOrder'] = (body) => this.api.deleteOrder(body);
  cancelHotelOrder: HotelApi['cancelHotelOrder'] = (body) => this.api.cancelHotelOrder(body);
  refundDetail: HotelApi['refundDetail'] = (body) => this.api.refundDetail(body);
  cancelFlow: HotelApi['cancelFlow'] = (body) => this.api.cancelFlow(body);
  hotelContacts: HotelApi['hotelContacts'] = (body) => this.api.hotelContacts(body);
  addContact: HotelApi['addContact'] = (body) => this.api.addContact(body);
  editContact: HotelApi['editContact'] = (body) => this.api.editContact(body);
  deleteContact: HotelApi['deleteContact'] = (body) => this.api.deleteContact(body);
  certification: HotelApi['certification'] = (body) => this.api.certification(body);
}
