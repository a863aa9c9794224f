/*
 * Pins the exact text of the H5 addresses, including the order of the parameters and which of them
 * vanish when empty. The expected values start from the same `Settings` bases that the tested code
 * reads, so a build override of a base moves both sides together and the tests compare the path
 * and the query.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from './Settings';
import { FeeInfoTravelType, WebUrlConstants } from './WebUrlConstants';

const H5 = Settings.h5BaseUrl;
const AGREEMENT = Settings.agreementBaseUrl;

describe('WebUrlConstants', () => {
  it.each([
    ['', '', `${H5}/groupTourDetails?productsId=11&statusBarHeight=24.0&webType=1&departCity=长沙`],
    [
      '',
      '2024-06-01',
      `${H5}/groupTourDetails?productsId=11&statusBarHeight=24.0&webType=1&departCity=长沙&date=2024-06-01`,
    ],
    [
      '7',
      '2024-06-01',
      `${H5}/groupTourDetails?productsId=11&statusBarHeight=24.0&webType=1&departCity=长沙&date=2024-06-01&setMealId=7`,
    ],
    ['7', '', `${H5}/groupTourDetails?productsId=11&statusBarHeight=24.0&webType=1&departCity=长沙&setMealId=7`],
  ])('productWebUrl with setMealId %j and date %j', (setMealId, date, expected) => {
    // The arguments name the set meal before the date, but the address carries `date` before
    // `setMealId`; only the row with both set would notice a swap. The whole number 24 is written
    // as `24.0`.
    expect(WebUrlConstants.productWebUrl(24, '11', '长沙', setMealId, date)).toBe(expected);
  });

  it('dailyProductWebUrl always writes setMealId and puts the date last', () => {
    // 24.5 has a fraction already and stays as it is. The empty set meal still leaves
    // `setMealId=`, where the package-tour address drops the parameter.
    expect(WebUrlConstants.dailyProductWebUrl(24.5, '9', '长沙', '', '', false)).toBe(
      `${H5}/oneDayTripDetails?productsId=9&statusBarHeight=24.5&webType=1&departCity=长沙&setMealId=&isTour=false`,
    );
    // 0 is a whole number too, so it becomes `0.0`.
    expect(WebUrlConstants.dailyProductWebUrl(0, '9', '长沙', '3', '2024-06-01', true)).toBe(
      `${H5}/oneDayTripDetails?productsId=9&statusBarHeight=0.0&webType=1&departCity=长沙&setMealId=3&isTour=true&date=2024-06-01`,
    );
  });

  it('builds the notice pages; the fee notice is empty for the unlimited travel type', () => {
    expect(WebUrlConstants.insureWebUrl('5', '8')).toBe(`${H5}/noticeType?type=insuranceNotice&id=5&insureId=8`);
    expect(WebUrlConstants.feeInfoWebUrl('5', FeeInfoTravelType.team)).toBe(`${H5}/noticeType?type=orderTipsPage&id=5`);
    expect(WebUrlConstants.feeInfoWebUrl('5', FeeInfoTravelType.daily)).toBe(
      `${H5}/noticeType?type=oneDayOrderTipsPage&id=5`,
    );
    // Code 0 matches neither team (1) nor daily (2) and falls through to the empty text.
    expect(WebUrlConstants.feeInfoWebUrl('5', FeeInfoTravelType.unlimited)).toBe('');
    expect(WebUrlConstants.insuranceQSWebUrl).toBe(`${H5}/insuranceNotice?type=publicQuestion`);
  });

  it('builds the ten agreement pages on the agreement base', () => {
    const pages = {
      hotelServiceUrl: 'hotel_reserve_serveive',
      personalServiceUrl: 'hotel_oauth_user_info',
      airplaneBookingKnowledge: 'booking_knowledge',
      carryOnNotice: 'carry_on_notice',
      safeFlightPolicy: 'safe_flight_policy',
      giftInsuranceDisclaimer: 'gift_insurance_disclaimer',
      personalInfoAuth: 'personal_info_auth',
      ticketServiceContract: 'ticket_service_contract',
      lithiumBatteryRule: 'lithium_battery_rule',
      contentDeclaration: 'content_declaration',
    } as const;
    for (const [member, page] of Object.entries(pages)) {
      // `Object.entries` types its keys as plain strings, hence the cast back to the member names.
      expect(WebUrlConstants[member as keyof typeof pages]).toBe(`${AGREEMENT}/${page}?appId=308&aliasCode=002`);
    }
  });
});
