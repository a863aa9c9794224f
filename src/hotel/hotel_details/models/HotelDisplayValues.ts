import { FacilitiesIcon, type FacilitiesModel } from './FacilitiesIcon';
import type { HotelInfoItem, RatePlanItem, RoomItem } from './RoomItem';

/** A number read from a score text; empty or unreadable text counts as 0. */
export function scoreNumber(score: string): number {
  if (score.trim() === '') return 0;
  const n = Number(score);
  return Number.isFinite(n) ? n : 0;
}

export interface StarBadge {
  /** Asset path under public/. */
  asset: string;
  /** Design units. */
  width: number;
  height: number;
}

const STAR_BADGES: Record<string, StarBadge> = {
  '2': { asset: 'assets/images/hotel/hotel_two_star_level.png', width: 34, height: 14 },
  '3': { asset: 'assets/images/hotel/hotel_three_star_level.png', width: 34, height: 14 },
  '4': { asset: 'assets/images/hotel/hotel_four_star_level.png', width: 48, height: 16 },
  '5': { asset: 'assets/images/hotel/hotel_five_star_level.png', width: 34, height: 14 },
};
const BUDGET_BADGE: StarBadge = { asset: 'assets/images/hotel/hotel_jing_ji_xing.png', width: 34, height: 14 };

function facilities(field: string): FacilitiesModel[] {
  if (field === '') return [];
  return field
    .split(';')
    .map((name) => FacilitiesIcon.getFacilitiesModel(name))
    .filter((model) => model.name !== '');
}

/** Values the hotel screens show from a `HotelInfoItem`. */
export const HotelInfoItemMix = {
  /** The score word; below 4.9 only the exact scores get one. */
  evaluateStr(info: HotelInfoItem): string {
    const n = scoreNumber(info.score);
    if (n >= 4.9) return '超棒';
    if (n === 4.8) return '棒';
    if (n === 4.7) return '很好';
    if (n === 4.6) return '好';
    if (n === 4.5) return '不错';
    return '';
  },

  scoreDescribe(info: HotelInfoItem): string {
    const n = scoreNumber(info.score);
    // Rounded on the decimal text, so 4.85 shows 4.9 as written rather than its binary 4.8499….
    return n > 0 ? (Math.round(Number((n * 10).toPrecision(12))) / 10).toFixed(1) : '暂无';
  },

  /** The grade badge; see `StarRateBadge` for the drawn image. */
  starRate(info: HotelInfoItem): StarBadge {
    return STAR_BADGES[info.star] ?? BUDGET_BADGE;
  },

  /** Pieces untrimmed, empty pieces kept; an empty phone gives none. */
  phoneList(info: HotelInfoItem): string[] {
    return info.phone === '' ? [] : info.phone.split(',');
  },

  hotelAllImageList(info: HotelInfoItem): string[] {
    return info.hotelImageList.flatMap((group) => [...group.imageList]);
  },

  generalList(info: HotelInfoItem): FacilitiesModel[] {
    return facilities(info.general);
  },

  recreationList(info: HotelInfoItem): FacilitiesModel[] {
    return facilities(info.recreation);
  },

  serviceList(info: HotelInfoItem): FacilitiesModel[] {
    return facilities(info.service);
  },

  /** The three lists joined, at most 12. */
  allFacilitiesList(info: HotelInfoItem): FacilitiesModel[] {
    return [...facilities(info.general), ...facilities(info.recreation), ...facilities(info.service)].slice(0, 12);
  },
};

/** Values the room screens show from a `RoomItem`. */
export const RoomItemMixin = {
  bedTypeDescribe(room: RoomItem): string {
    return room.capacity >= 1 ? `${room.bedType}，可住${room.capacity}人` : room.bedType;
  },

  getWindowInfo(room: RoomItem): string {
    switch (room.window) {
      case '0':
      case '1':
        return '有窗';
      case '2':
        return '无窗';
      case '3':
        return '未知窗';
      default:
        return '其它';
    }
  },
};

/** Values read from a `RatePlanItem`. */
export const RatePlanItemMix = {
  /** Breakfast words from the plan name; "含早餐" may appear twice (callers test membership). */
  breakfastList(plan: RatePlanItem): string[] {
    const name = plan.rpName;
    const words: string[] = [];
    if (name.includes('不含早') || name.includes('无早')) words.push('不含早');
    else if (name.includes('含早') || name.includes('1份早餐')) words.push('含早餐');
    if (name.includes('双早') || name.includes('2份早餐')) words.push('含早餐', '双人早餐');
    return words;
  },

  /** "到店付" for "1", "在线付" for "2", else empty. */
  paymentWord(plan: RatePlanItem): string {
    return plan.payment === '1' ? '到店付' : plan.payment === '2' ? '在线付' : '';
  },

  invoiceWord(plan: RatePlanItem): string {
    if (plan.invoiceMode.includes('Plat')) return 'Plat开票';
    if (plan.invoiceMode.includes('Hotel')) return '酒店开票';
    return '';
  },
};

/** A phone number the dialler may take: digits, "+", "-" and spaces, with at least one digit. */
export function isDialablePhone(phone: string): boolean {
  return /^[+\d][\d\s-]*$/.test(phone.trim()) && /\d/.test(phone);
}

/** The first number of the hotel as a "tel:" link, or undefined when there is none that looks like a number. */
export function telLink(info: HotelInfoItem): string | undefined {
  const first = HotelInfoItemMix.phoneList(info)[0];
  if (first === undefined || !isDialablePhone(first)) return undefined;
  return `tel:${first.trim().replace(/\s+/g, '')}`;
}
