import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The navigation apps the launcher knows. */
export type MapType = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent';

/** An installed navigation app, named as the launcher names it. */
export interface AvailableMap {
  mapType: MapType;
  mapName: string;
}

export interface MapMarkerRequest {
  latitude: number;
  longitude: number;
  title: string;
}

export interface MapLauncher {
  /** The installed navigation apps, in the launcher's order. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Asks the app to show a marker; answers whether it was handed over. */
  showMarker(map: AvailableMap, marker: MapMarkerRequest): Promise<boolean>;
}

export type LaunchPlatform = 'android' | 'ios';

const SOURCE_APP = 'Lumetra';

interface Catalogue {
  mapType: MapType;
  mapName: string;
  /** What tells the system the app is there: a package name on Android, a URL scheme on iOS. */
  probe: Record<LaunchPlatform, string | undefined>;
}

const CATALOGUE: readonly Catalogue[] = [
  { mapType: 'apple', mapName: 'Apple Maps', probe: { android: undefined, ios: 'maps://' } },
  {
    mapType: 'google',
    mapName: 'Google Maps',
    probe: { android: 'com.google.android.apps.maps', ios: 'comgooglemaps://' },
  },
  { mapType: 'amap', mapName: 'Amap', probe: { android: 'com.autonavi.minimap', ios: 'iosamap://' } },
  { mapType: 'baidu', mapName: 'Baidu Maps', probe: { android: 'com.baidu.BaiduMap', ios: 'baidumap://' } },
  { mapType: 'tencent', mapName: 'Tencent Maps', probe: { android: 'com.tencent.map', ios: 'qqmap://' } },
];

/** Percent-encodes everything but the unreserved characters, "(", ")", "'", "!" and "*" included. */
const enc = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The address that asks `mapType` to show a marker, in each app's published form. Every value is percent-encoded,
 * so a hotel name with "&", "#", ";", ")" or spaces stays one value. The coordinates are the map's own (the service's),
 * which each app is told as its coordinate system.
 */
export function markerUrl(mapType: MapType, marker: MapMarkerRequest, platform: LaunchPlatform): string {
  const lat = enc(String(marker.latitude));
  const lon = enc(String(marker.longitude));
  const title = enc(marker.title);
  const source = enc(SOURCE_APP);
  switch (mapType) {
    case 'amap':
      return `${platform === 'ios' ? 'iosamap' : 'androidamap'}://viewMap?sourceApplication=${source}&poiname=${title}&lat=${lat}&lon=${lon}&dev=0`;
    case 'baidu':
      return `baidumap://map/marker?location=${lat},${lon}&title=${title}&content=${title}&coord_type=gcj02&src=${source}`;
    case 'tencent':
      return `qqmap://map/marker?marker=coord:${lat},${lon};title:${title};addr:${title}&referer=${source}`;
    case 'google':
      return platform === 'ios'
        ? `comgooglemaps://?q=${lat},${lon}&center=${lat},${lon}`
        : `geo:${lat},${lon}?q=${lat},${lon}(${title})`;
    case 'apple':
      return `maps://?ll=${lat},${lon}&q=${title}`;
  }
}

/** On a device: the App Launcher plugin asks the system which apps are there and opens their addresses. */
export function nativeMapLauncher(platform: LaunchPlatform): MapLauncher {
  return {
    async installedMaps() {
      const found: AvailableMap[] = [];
      for (const entry of CATALOGUE) {
        const probe = entry.probe[platform];
        if (probe === undefined) continue;
        try {
          if ((await AppLauncher.canOpenUrl({ url: probe })).value) {
            found.push({ mapType: entry.mapType, mapName: entry.mapName });
          }
        } catch {
          // An app the system will not tell about counts as not installed.
        }
      }
      return found;
    },
    async showMarker(map, marker) {
      try {
        return (await AppLauncher.openUrl({ url: markerUrl(map.mapType, marker, platform) })).completed;
      } catch {
        return false;
      }
    },
  };
}

/** localStorage switch of the stand-in: "none" plays a phone without any navigation app. */
export const MAPS_STAND_IN_KEY = 'lumetra.standin.maps';
/** sessionStorage key under which the stand-in records the addresses it was asked to open, oldest first. */
export const LAUNCHES_KEY = 'lumetra.standin.launches';

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | undefined {
  try {
    return globalThis[kind] ?? undefined;
  } catch {
    return undefined;
  }
}

/** The addresses the stand-in was asked to open. */
export function recordedLaunches(): string[] {
  try {
    const value: unknown = JSON.parse(storage('sessionStorage')?.getItem(LAUNCHES_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The browser has no other apps: the stand-in reports AMap as installed (none under the switch) and, instead of
 * opening an app, records the Android address it would open.
 */
export function standInMapLauncher(): MapLauncher {
  return {
    async installedMaps() {
      if (storage('localStorage')?.getItem(MAPS_STAND_IN_KEY) === 'none') return [];
      return [{ mapType: 'amap', mapName: 'Amap' }];
    },
    async showMarker(map, marker) {
      const url = markerUrl(map.mapType, marker, 'android');
      try {
        storage('sessionStorage')?.setItem(LAUNCHES_KEY, JSON.stringify([...recordedLaunches(), url]));
      } catch {
        // A full storage only loses the record.
      }
      return true;
    },
  };
}

function platformLauncher(): MapLauncher {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? nativeMapLauncher(platform) : standInMapLauncher();
}

/** The one navigation-app launcher of the process. */
export const mapLauncher: MapLauncher = {
  installedMaps: () => platformLauncher().installedMaps(),
  showMarker: (map, marker) => platformLauncher().showMarker(map, marker),
};
