import { HotelGenerateOrderArguments } from '@/hotel/hotel_generate_order/model/HotelGenerateOrderArguments';
import { formatDate } from '@/utils/DateTimeExtension';
import type { RatePlanItem, RoomItem } from '../models/RoomItem';

/** A price as the screens write it: the shortest text of the number with at least one decimal (388 → "388.0"). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** A stay date as the service takes it; no date gives "". */
export function stayDateText(date: Date | undefined | null): string {
  return date ? formatDate(date, 'yyyy-MM-dd') : '';
}

/** What the room list's rows read of the hotel page. */
export interface RoomPageContext {
  hotelId: string;
  mainImage: string;
  hotelInfo: { hotelId: string; hotelName: string; cityCode: string };
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
}

/** The room sheet's arguments, as it sends them to the service. */
export interface RoomDetailsArgs {
  isFromHotelDetails?: boolean;
  hotelId: string;
  hotelName?: string;
  roomId: string;
  ratePlanId: string;
  checkInDate: string;
  checkOutDate: string;
}

/** The room sheet opened from the hotel page for one plan; a room without plans asks with an empty plan id. */
export function roomDetailsArgs(
  page: RoomPageContext,
  room: RoomItem,
  plan: RatePlanItem | undefined,
): RoomDetailsArgs {
  return {
    isFromHotelDetails: true,
    hotelId: page.hotelId,
    hotelName: page.hotelInfo.hotelName,
    roomId: room.fxId,
    ratePlanId: plan?.ratePlanId ?? '',
    checkInDate: stayDateText(page.checkInDate),
    checkOutDate: stayDateText(page.checkOutDate),
  };
}

/** The order form's arguments; the form reads the room record with the chosen plan set on it. */
export function orderArgs(
  fields: Pick<
    HotelGenerateOrderArguments,
    'cityId' | 'hotelId' | 'hotelName' | 'hotelImg' | 'checkInDate' | 'checkOutDate'
  >,
  room: RoomItem,
  plan: RatePlanItem | undefined,
): HotelGenerateOrderArguments {
  return new HotelGenerateOrderArguments({
    roomNum: 1,
    arriveTitle: '17:00',
    type: 3,
    roomId: room.fxId,
    ratePlanId: plan?.ratePlanId ?? '',
    customerContactId: '',
    hotelTravelId: '',
    roomPeopleInfo: '',
    ...fields,
    roomItem: room,
  });
}
