import { describe, expect, it } from 'vitest';
import { Settings } from '@/config/Settings';
import { dailyTourProductDetailUrl } from './DailyTourProductDetailPage';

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
  ])('%j', (args, path) => {
    expect(dailyTourProductDetailUrl(args, 0)).toBe(`${Settings.h5BaseUrl}${path}`);
  });
});
