/*
 * Checks how a hot destination is read from JSON, which entries yield a hotel city, and that the
 * last tapped one survives a round trip through the preferences. The storage tests work on an
 * in-memory store behind the SpUtil singleton.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { DestinationCategory, HOT_DESTINATIONS } from './DestinationCategory';
import { HOME_DESTINATION_KEY, HomeDestinationStorage } from './HomeDestinationStorage';

beforeEach(async () => {
  // The singleton outlives a test, so it is dropped before a new empty store is put behind it; the
  // read of an empty store below relies on that.
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

describe('DestinationCategory', () => {
  it('reads its four keys with their defaults', () => {
    expect(DestinationCategory.fromJson({})).toEqual(new DestinationCategory('', '', 0, undefined));
    expect(DestinationCategory.fromJson({ title: 't', destination: 'd', type: 2, departCityCode: 'CSX' })).toEqual(
      new DestinationCategory('t', 'd', 2, 'CSX'),
    );
  });

  // A missing code falls back to 1877, while a code that is not all digits still gives a city,
  // only without an id.
  it.each([
    [new DestinationCategory('三亚的酒店', '三亚', 1, '2035'), { name: '三亚', id: 2035 }],
    [new DestinationCategory('x', '长沙', 1), { name: '长沙', id: 1877 }],
    [new DestinationCategory('x', '长沙', 1, 'abc'), { name: '长沙', id: undefined }],
    [new DestinationCategory('长沙-上海', '长沙-上海', 2, 'CSX'), undefined],
    [new DestinationCategory('上海', '上海', 0), undefined],
  ])('%o has the hotel city %o', (entry, city) => {
    // Only name and id are compared, so other CityModel fields do not matter here.
    expect(entry.city === undefined ? undefined : { name: entry.city.name, id: entry.city.id }).toEqual(city);
  });

  it('keeps the last tapped one in the preferences; an unreadable record reads as none', async () => {
    expect(HomeDestinationStorage.get()).toBeUndefined();
    await HomeDestinationStorage.save(HOT_DESTINATIONS[5]);
    expect(HomeDestinationStorage.get()).toEqual(HOT_DESTINATIONS[5]);
    // This is valid JSON but an array instead of an object; the read gives undefined and does not
    // throw.
    await SpUtil.instance.putString(HOME_DESTINATION_KEY, '[1]');
    expect(HomeDestinationStorage.get()).toBeUndefined();
  });
});
