import { Settings } from './Settings';

const AGREEMENT_QUERY = '?appId=308&aliasCode=';
const AGREEMENT_ALIAS = '002';

/** Travel-type codes of the fee notices: team (跟团游) and daily (一日游); unlimited (0) has none. */
export const FeeInfoTravelType = { unlimited: 0, team: 1, daily: 2 } as const;

/** The top system inset (status bar) in CSS pixels, as the screen lays it out. */
export function screenTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** Shortest text that reads back as the same number, always with a fractional part ("24.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function agreement(page: string): string {
  return `${Settings.agreementBaseUrl}/${page}${AGREEMENT_QUERY}${AGREEMENT_ALIAS}`;
}

/** Every H5 address the app opens. The pieces are joined as given: nothing is escaped here. */
export const WebUrlConstants = {
  /** The package-tour detail page; `date` then `setMealId` only when not empty. */
  productWebUrl(topInset: number, productsId: string, departCity: string, setMealId: string, date: string): string {
    let url = `${Settings.h5BaseUrl}/groupTourDetails?productsId=${productsId}&statusBarHeight=${decimal(topInset)}&webType=1&departCity=${departCity}`;
    if (date !== '') url += `&date=${date}`;
    if (setMealId !== '') url += `&setMealId=${setMealId}`;
    return url;
  },

  /** The day-tour detail page; `setMealId` is always written, `date` last and only when not empty. */
  dailyProductWebUrl(
    topInset: number,
    productsId: string,
    departCity: string,
    setMealId: string,
    date: string,
    isTour: boolean,
  ): string {
    let url = `${Settings.h5BaseUrl}/oneDayTripDetails?productsId=${productsId}&statusBarHeight=${decimal(topInset)}&webType=1&departCity=${departCity}&setMealId=${setMealId}&isTour=${isTour}`;
    if (date !== '') url += `&date=${date}`;
    return url;
  },

  insureWebUrl(id: string, insureId: string): string {
    return `${Settings.h5BaseUrl}/noticeType?type=insuranceNotice&id=${id}&insureId=${insureId}`;
  },

  /** The fee notice of a team or day tour; an empty text for any other travel type. */
  feeInfoWebUrl(id: string, travelType: number): string {
    if (travelType === FeeInfoTravelType.team) return `${Settings.h5BaseUrl}/noticeType?type=orderTipsPage&id=${id}`;
    if (travelType === FeeInfoTravelType.daily) {
      return `${Settings.h5BaseUrl}/noticeType?type=oneDayOrderTipsPage&id=${id}`;
    }
    return '';
  },

  get insuranceQSWebUrl(): string {
    return `${Settings.h5BaseUrl}/insuranceNotice?type=publicQuestion`;
  },
  get hotelServiceUrl(): string {
    return agreement('hotel_reserve_serveive');
  },
  get personalServiceUrl(): string {
    return agreement('hotel_oauth_user_info');
  },
  get airplaneBookingKnowledge(): string {
    return agreement('booking_knowledge');
  },
  get carryOnNotice(): string {
    return agreement('carry_on_notice');
  },
  get safeFlightPolicy(): string {
    return agreement('safe_flight_policy');
  },
  get giftInsuranceDisclaimer(): string {
    return agreement('gift_insurance_disclaimer');
  },
  get personalInfoAuth(): string {
    return agreement('personal_info_auth');
  },
  get ticketServiceContract(): string {
    return agreement('ticket_service_contract');
  },
  get lithiumBatteryRule(): string {
    return agreement('lithium_battery_rule');
  },
  get contentDeclaration(): string {
    return agreement('content_declaration');
  },
};
