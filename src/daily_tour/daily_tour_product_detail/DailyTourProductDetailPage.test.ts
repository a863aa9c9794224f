import { describe, expect, it } from 'vitest';
import { Settings } from '@/config/Settings';
import { args as webPages } from '@/routes/areas/webPages';
import { ArgumentError } from '@/routes/Decode';
import { PageNames } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { dailyTourProductDetailUrl } from './DailyTourProductDetailPage';

/** The page's address as a push of `raw` opens it. */
const urlOf = (raw: unknown) =>
  dailyTourProductDetailUrl(pushedArgs(webPages, PageNames.dailyTourProductDetail, raw), 0);

describe('dailyTourProductDetailUrl', () => {
  it.each([
    [
      { id: '50004', departCity: '长沙市', isGuide: false, fromChat: false },
      '/oneDayTripDetails?productsId=50004&statusBarHeight=0.0&webType=1&departCity=%E9%95%BF%E6%B2%99%E5%B8%82&setMealId=&isTour=false',
    ],
    // Values from a chat card cannot add or change a parameter.
    [
      { id: '1&isTour=true', departCity: 'a#b', setMealId: '2&date=x', isGuide: true, fromChat: true },
      '/oneDayTripDetails?productsId=1%26isTour%3Dtrue&statusBarHeight=0.0&webType=1&departCity=a%23b&setMealId=2%26date%3Dx&isTour=true',
    ],
    // A card's ids may come as numbers; a flag that is not true is not set, and a city that is no text is none.
    [
      { id: 50004, departCity: 7, setMealId: 500041, isGuide: 'true' },
      '/oneDayTripDetails?productsId=50004&statusBarHeight=0.0&webType=1&departCity=&setMealId=500041&isTour=false',
    ],
  ])('%j', (args, path) => {
    expect(urlOf(args)).toBe(`${Settings.h5BaseUrl}${path}`);
  });

  it.each([[{ departCity: '长沙市' }], [{ id: null }], [{ id: { no: 1 } }], ['50004']])(
    'without a product id %j the page does not open',
    (raw) => {
      expect(() => urlOf(raw)).toThrow(ArgumentError);
    },
  );
});
