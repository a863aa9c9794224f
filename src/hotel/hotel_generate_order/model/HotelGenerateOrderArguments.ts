import type { HotelBookingBody } from '@/hotel/apis/HotelApi';
import { RoomItemMixin } from '@/hotel/hotel_details/models/HotelDisplayValues';
import type { RoomItem } from '@/hotel/hotel_details/models/RoomItem';
import { monthDayText, nightsBetween, weekdayText } from '@/hotel/hotel_order/model/stayDates';

/** The separator entry of `tags`: drawn as a thin line, never as text. */
export const TAG_SEPARATOR = '|';

type Fields = Partial<Omit<HotelGenerateOrderArguments, 'toJson' | 'toBody' | 'toString'>>;

/**
 * One booking, from the hotel page to the service. Mutable: the form writes the user's choices into it in place;
 * `roomItem` is the hotel page's own room record, shared, never sent.
 */
export class HotelGenerateOrderArguments {
  roomNum = 1;
  cityId = '';
  arriveTitle = '17:00';
  type = 3;
  hotelId = '';
  roomId = '';
  ratePlanId = '';
  checkInDate = '';
  checkOutDate = '';
  customerContactId = '';
  hotelTravelId = '';
  roomPeopleInfo = '';
  hotelImg = '';
  hotelName = '';
  roomItem: RoomItem | undefined = undefined;

  constructor(fields: Fields = {}) {
    for (const key of KEYS) {
      const value = fields[key];
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    if (fields.roomItem !== undefined) this.roomItem = fields.roomItem;
  }

  /** A plain object of the same fields (a link's); a field of the wrong kind keeps its default. */
  static from(value: unknown): HotelGenerateOrderArguments {
    if (value instanceof HotelGenerateOrderArguments) return value;
    if (typeof value !== 'object' || value === null) return new HotelGenerateOrderArguments();
    const source = value as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) {
      const expected = typeof DEFAULTS[key];
      if (typeof source[key] === expected) fields[key] = source[key];
    }
    if (typeof source.roomItem === 'object' && source.roomItem !== null) fields.roomItem = source.roomItem;
    return new HotelGenerateOrderArguments(fields as Fields);
  }

  /** All fifteen keys, the room as its record or null. */
  toJson(): Record<string, unknown> {
    return { ...this.toBody(), roomItem: this.roomItem ?? null };
  }

  /** What the price and create calls send: every key but the room. */
  toBody(): HotelBookingBody {
    const body = {} as HotelBookingBody;
    for (const key of KEYS) body[key] = this[key];
    return body;
  }

  toString(): string {
    const parts = [...KEYS, 'roomItem' as const].map((key) => `${key}: ${String(this[key])}`);
    return `HotelGenerateOrderArguments(${parts.join(', ')})`;
  }
}

const KEYS = [
  'roomNum',
  'cityId',
  'arriveTitle',
  'type',
  'hotelId',
  'roomId',
  'ratePlanId',
  'checkInDate',
  'checkOutDate',
  'customerContactId',
  'hotelTravelId',
  'roomPeopleInfo',
  'hotelImg',
  'hotelName',
] as const;

const DEFAULTS = new HotelGenerateOrderArguments();

/** The values the form's texts read; computed on each call. */
export const HotelGenerateOrderArgumentsMixin = {
  totalDay(args: HotelGenerateOrderArguments): number {
    return nightsBetween(args.checkInDate, args.checkOutDate);
  },
  checkInDateTitle(args: HotelGenerateOrderArguments): string {
    return monthDayText(args.checkInDate);
  },
  checkInWeekDay(args: HotelGenerateOrderArguments, now: Date = new Date()): string {
    return weekdayText(args.checkInDate, now);
  },
  checkOutDateTitle(args: HotelGenerateOrderArguments): string {
    return monthDayText(args.checkOutDate);
  },
  checkOutWeekDay(args: HotelGenerateOrderArguments, now: Date = new Date()): string {
    return weekdayText(args.checkOutDate, now);
  },
  /** Room facts with a separator before each but the bed type, which comes first when there is one. */
  tags(args: HotelGenerateOrderArguments): string[] {
    const room = args.roomItem;
    if (!room) return [];
    const tags: string[] = [];
    if (room.bedType !== '') tags.push(room.bedType);
    if (room.capacity > 0) tags.push(TAG_SEPARATOR, `可住${room.capacity}人`);
    if (room.area !== '') tags.push(TAG_SEPARATOR, `${room.area}m²`);
    tags.push(TAG_SEPARATOR, RoomItemMixin.getWindowInfo(room));
    return tags;
  },
};

/** The guest ids and the room-to-guest text, always written together from the same list. */
export function guestFields(ids: readonly number[]): { hotelTravelId: string; roomPeopleInfo: string } {
  return {
    hotelTravelId: ids.join(','),
    roomPeopleInfo: JSON.stringify(ids.map((people, i) => ({ index: i + 1, people }))),
  };
}
