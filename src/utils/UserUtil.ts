/*
 * Keeps accounts, the device id, search texts, flags and the common configuration in key-value
 * storage reached through one shared instance. Models are turned into JSON when saved and rebuilt
 * by their own `fromJson` when read. The device id is the one value created here on demand, and
 * creating it needs a shared promise because its write is asynchronous.
 */
import { CommonConfig } from '@/model/CommonConfig';
import { LoginResult } from '@/model/LoginResult';
import { deviceInfo } from '@/platform/device/DeviceInfo';
import { SpUtil } from './SpUtil';

/**
 * These texts are the keys of data already stored on devices; changing one leaves the old value
 * unread.
 */
export const PrefKeys = {
  userInfo: 'user_info',
  touristInfo: 'tourist_info',
  deviceId: 'devices_id_uuid',
  privacyStatus: 'privacy_status',
  businessId: 'business_id',
  cityInfo: 'city_info',
  airportsCodeInfo: 'airports_code_info',
  hotelSearch: 'hotelSearch',
  travelShopSearch: 'travelShopSearch',
  isTakeRedPacket: 'is_take_red_packet',
  commonConfig: 'commonConfigStorageKey',
} as const;

let pendingDeviceId: Promise<string> | undefined;

/**
 * Looked up at each call, so importing this module does not touch the storage.
 */
const sp = () => SpUtil.instance;

export const UserUtil = {
  getUserInfo: () => sp().getObj(PrefKeys.userInfo, LoginResult.fromJson),
  saveUserInfo: (user: LoginResult) => sp().putObject(PrefKeys.userInfo, user.toJson()),
  clearUserInfo: () => sp().remove(PrefKeys.userInfo),
  getTouristInfo: () => sp().getObj(PrefKeys.touristInfo, LoginResult.fromJson),
  saveTouristInfo: (user: LoginResult) => sp().putObject(PrefKeys.touristInfo, user.toJson()),

  /** The signed-in user's token when it has one, else the tourist's. */
  getToken(): string | undefined {
    const userToken = UserUtil.getUserInfo()?.token;
    // An empty token counts as none, so the tourist's is used then too.
    if (userToken) return userToken;
    return UserUtil.getTouristInfo()?.token;
  },

  /** Made once per installation; overlapping first calls get the same id. */
  getDeviceUUID(): Promise<string> {
    const stored = sp().getString(PrefKeys.deviceId);
    if (stored !== '') return Promise.resolve(stored);
    // A second call made before the write ends finds this promise set and waits for the same id
    // instead of creating another.
    pendingDeviceId ??= (async () => {
      const id = crypto.randomUUID();
      await sp().putString(PrefKeys.deviceId, id);
      return id;
    })().finally(() => {
      // Cleared after a failure as well, so the next call tries again with a new id rather than
      // receiving the old rejection.
      pendingDeviceId = undefined;
    });
    return pendingDeviceId;
  },

  getModel: () => deviceInfo.model(),

  saveCityInfo: (text: string) => sp().putString(PrefKeys.cityInfo, text),
  getCityInfo: () => sp().getString(PrefKeys.cityInfo),
  saveAirportsCodeInfo: (text: string) => sp().putString(PrefKeys.airportsCodeInfo, text),
  getAirportsCodeInfo: () => sp().getString(PrefKeys.airportsCodeInfo),

  saveSearchName: (texts: string[]) => sp().putStringList(PrefKeys.hotelSearch, texts),
  getSearchName: () => sp().getStringList(PrefKeys.hotelSearch),
  removeSearchName: () => sp().remove(PrefKeys.hotelSearch),
  saveTravelShopSearch: (texts: string[]) => sp().putStringList(PrefKeys.travelShopSearch, texts),
  getTravelShopSearch: () => sp().getStringList(PrefKeys.travelShopSearch),

  savePrivacyStatus: () => sp().putBool(PrefKeys.privacyStatus, true),
  getPrivacyStatus: () => sp().getBool(PrefKeys.privacyStatus),
  saveBusinessId: (text: string) => sp().putString(PrefKeys.businessId, text),
  getBusinessId: () => sp().getString(PrefKeys.businessId),
  isTakeRedPacket: () => sp().getBool(PrefKeys.isTakeRedPacket),
};

export const CommonConfigStorage = {
  save(list: CommonConfig[]): void {
    void sp().putObjectList(
      PrefKeys.commonConfig,
      list.map((c) => c.toJson()),
    );
  },
  query(): CommonConfig[] {
    try {
      return sp().getObjList(PrefKeys.commonConfig, CommonConfig.fromJson);
    } catch {
      // A list that cannot be read counts as empty, so `imOpenStatus` answers false instead of
      // throwing.
      return [];
    }
  },
  /** Chat is off until the service has said "1"; a missing entry means off. */
  get imOpenStatus(): boolean {
    // The first entry with the key decides, and only the exact text "1" turns it on.
    return CommonConfigStorage.query().find((c) => c.key === 'im_open_status')?.value === '1';
  },
};
