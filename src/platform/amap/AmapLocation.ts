/** The location service's answer, passed on as it comes; callers read "errorCode", "city", "latitude", "longitude". */
export type LocationResult = Record<string, unknown>;

export interface LocationOption {
  onceLocation: boolean;
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'battery_saving' | 'device_sensors' | 'hight_accuracy';
  desiredAccuracy:
    | 'best'
    | 'bestForNavigation'
    | 'nearestTenMeters'
    | 'hundredMeters'
    | 'kilometer'
    | 'threeKilometers';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
  geoLanguage: 'default' | 'zh' | 'en';
  pausesLocationUpdatesAutomatically: boolean;
}

/** One client of the map vendor's location service. */
export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
}

/** The map vendor's location service. Its privacy consent must be given before a client is created. */
export interface AmapLocation {
  setApiKey(androidKey: string, iosKey: string): void;
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  createClient(): LocationClient;
}

/** localStorage switch for the stand-in: "fail" answers errorCode 12, "browser" asks the browser for a position. */
export const LOCATION_STAND_IN_KEY = 'lumetra.standin.location';

export const CHANGSHA_FIX = {
  latitude: '28.228209',
  longitude: '112.938814',
  country: '中国',
  province: '湖南省',
  city: '长沙市',
  district: '岳麓区',
  street: '麓山南路',
  streetNumber: '932号',
  address: '湖南省长沙市岳麓区麓山南路932号',
  adCode: '430104',
  cityCode: '0731',
} as const;

const NO_PERMISSION = { errorCode: 12, errorInfo: '缺少定位权限' } as const;

type Mode = 'fixed' | 'browser' | 'fail';

function storedMode(): Mode {
  try {
    const value = globalThis.localStorage?.getItem(LOCATION_STAND_IN_KEY);
    return value === 'fail' || value === 'browser' ? value : 'fixed';
  } catch {
    return 'fixed';
  }
}

function browserFix(): Promise<LocationResult> {
  return new Promise((resolve) => {
    if (!globalThis.navigator?.geolocation) {
      resolve({ ...NO_PERMISSION });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: String(position.coords.latitude),
          longitude: String(position.coords.longitude),
          accuracy: position.coords.accuracy,
          errorCode: 0,
        }),
      (error) =>
        resolve(
          error.code === error.PERMISSION_DENIED ? { ...NO_PERMISSION } : { errorCode: 4, errorInfo: error.message },
        ),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}

/**
 * Stand-in of the map vendor's location service: a fixed position in 长沙 by default, the browser's position, or a
 * failed fix with errorCode 12, as the localStorage switch says. It refuses clients created before the consent.
 */
export function standInAmapLocation(mode: () => Mode = storedMode): AmapLocation {
  let privacyShown = false;
  let privacyAgreed = false;
  return {
    setApiKey() {},
    updatePrivacyShow(hasContains, hasShow) {
      privacyShown = hasContains && hasShow;
    },
    updatePrivacyAgree(hasAgree) {
      privacyAgreed = hasAgree;
    },
    createClient() {
      if (!privacyShown || !privacyAgreed) throw new Error('location privacy consent missing');
      const listeners = new Set<(result: LocationResult) => void>();
      let running = 0;
      return {
        setLocationOption() {},
        startLocation() {
          const run = ++running;
          const current = mode();
          const fix: Promise<LocationResult> =
            current === 'fail'
              ? Promise.resolve({ ...NO_PERMISSION })
              : current === 'browser'
                ? browserFix()
                : Promise.resolve({ ...CHANGSHA_FIX, accuracy: 30, locationType: 5, errorCode: 0 });
          void fix.then((result) => {
            if (run !== running) return;
            const answer = { ...result, callbackTime: new Date().toISOString() };
            for (const listener of [...listeners]) listener(answer);
          });
        },
        stopLocation() {
          running++;
        },
        onLocationChanged(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  };
}

/** The one location service of the process. */
export const amapLocation: AmapLocation = standInAmapLocation();
