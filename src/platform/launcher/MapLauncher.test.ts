import { afterEach, describe, expect, it } from 'vitest';
import {
  LAUNCHES_KEY,
  MAPS_STAND_IN_KEY,
  type MapType,
  markerUrl,
  recordedLaunches,
  standInMapLauncher,
} from './MapLauncher';

const at = (title: string) => ({ latitude: 28.228209, longitude: 112.938814, title });

/** The title as each app reads it back out of the address. */
function readTitle(mapType: MapType, url: string): string | undefined {
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  switch (mapType) {
    case 'amap':
      return query.get('poiname') ?? undefined;
    case 'baidu':
      return query.get('title') ?? undefined;
    case 'tencent': {
      // Its fields are split at ";" before they are decoded.
      const raw = url.match(/[?&]marker=([^&]*)/)?.[1] ?? '';
      // A ";" within the title is encoded as %3B, so the split cannot cut it.
      const field = raw.split(';').find((p) => p.startsWith('title:'));
      return field === undefined ? undefined : decodeURIComponent(field.slice('title:'.length));
    }
    case 'apple':
      return query.get('q') ?? undefined;
    case 'google':
      // The title sits in the closing parentheses; its own ")" is encoded as %29, so the match
      // ends at the right one.
      return decodeURIComponent(url.match(/\(([^)]*)\)$/)?.[1] ?? '');
  }
}

describe('markerUrl', () => {
  // Each name holds characters that could break an address: parentheses, "&", a double space,
  // separators, quotes and a bare "%".
  const names = ['汉庭酒店(五一广场店)', 'Grand Hotel & Spa', 'Hotel  One', 'A;B#C?d=e', "Mo's (Inn)!*", '100%'];
  const apps: MapType[] = ['amap', 'baidu', 'tencent', 'apple', 'google'];

  // Five apps times six names gives 30 cases.
  it.each(apps.flatMap((app) => names.map((name) => [app, name] as const)))(
    '%s keeps the name %j as one value',
    (app, name) => {
      // Android is used throughout because the iOS address for Google carries no title to read
      // back.
      const url = markerUrl(app, at(name), 'android');
      // Nothing of the name reaches the address unencoded.
      expect(url).not.toMatch(/[\s\u4e00-\u9fff]/);
      expect(readTitle(app, url)).toBe(name);
    },
  );

  // Pins the exact text, including field order and the schemes that differ by platform.
  it.each([
    [
      'amap',
      'android',
      'androidamap://viewMap?sourceApplication=Lumetra&poiname=%E6%B1%89%E5%BA%AD&lat=28.228209&lon=112.938814&dev=0',
    ],
    [
      'amap',
      'ios',
      'iosamap://viewMap?sourceApplication=Lumetra&poiname=%E6%B1%89%E5%BA%AD&lat=28.228209&lon=112.938814&dev=0',
    ],
    [
      'baidu',
      'android',
      'baidumap://map/marker?location=28.228209,112.938814&title=%E6%B1%89%E5%BA%AD&content=%E6%B1%89%E5%BA%AD&coord_type=gcj02&src=Lumetra',
    ],
    [
      'tencent',
      'android',
      'qqmap://map/marker?marker=coord:28.228209,112.938814;title:%E6%B1%89%E5%BA%AD;addr:%E6%B1%89%E5%BA%AD&referer=Lumetra',
    ],
    ['google', 'android', 'geo:28.228209,112.938814?q=28.228209,112.938814(%E6%B1%89%E5%BA%AD)'],
    ['google', 'ios', 'comgooglemaps://?q=28.228209,112.938814&center=28.228209,112.938814'],
    ['apple', 'ios', 'maps://?ll=28.228209,112.938814&q=%E6%B1%89%E5%BA%AD'],
  ] as const)('%s on %s', (app, platform, expected) => {
    expect(markerUrl(app, at('汉庭'), platform)).toBe(expected);
  });

  it('passes the coordinates as given, negative and long ones included', () => {
    const url = markerUrl('amap', { latitude: -33.8688197, longitude: 151.2092955, title: 'x' }, 'android');
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([query.get('lat'), query.get('lon')]).toEqual(['-33.8688197', '151.2092955']);
  });
});

describe('standInMapLauncher', () => {
  // A leftover 'none' would leave the next test without a map to launch.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('reports AMap, or nothing under the switch', async () => {
    expect(await standInMapLauncher().installedMaps()).toEqual([{ mapType: 'amap', mapName: 'Amap' }]);
    localStorage.setItem(MAPS_STAND_IN_KEY, 'none');
    expect(await standInMapLauncher().installedMaps()).toEqual([]);
  });

  it('records every launch address in order, and survives a garbled record', async () => {
    // Text that is not JSON reads as an empty record, so the first launch replaces it and two
    // entries remain at the end.
    sessionStorage.setItem(LAUNCHES_KEY, '{not json');
    const launcher = standInMapLauncher();
    const [amap] = await launcher.installedMaps();
    expect(await launcher.showMarker(amap, at('一号店'))).toBe(true);
    expect(await launcher.showMarker(amap, at('二号店'))).toBe(true);
    expect(recordedLaunches().map((url) => new URLSearchParams(url.split('?')[1]).get('poiname'))).toEqual([
      '一号店',
      '二号店',
    ]);
  });
});
