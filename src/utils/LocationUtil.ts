import {
  type AmapLocation,
  amapLocation,
  type LocationClient,
  type LocationOption,
  type LocationResult,
} from '@/platform/amap/AmapLocation';
import { type PermissionStatus, type Permissions, permissions } from '@/platform/permissions/Permissions';

export const LOCATION_PERMISSION_ERROR = '请在手机设置中开启本app位置权限';

const ONCE_OPTION: LocationOption = {
  onceLocation: true,
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'battery_saving',
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: '',
  geoLanguage: 'default',
  pausesLocationUpdatesAutomatically: false,
};

/** Coordinates that come as text become numbers; an absent or unreadable one becomes 0. */
export function normaliseLocation(result: LocationResult): LocationResult {
  if (typeof result.latitude !== 'string') return result;
  const number = (value: unknown) => {
    const parsed = Number.parseFloat(typeof value === 'string' ? value : String(value ?? '0'));
    return Number.isFinite(parsed) ? parsed : 0;
  };
  return { ...result, latitude: number(result.latitude), longitude: number(result.longitude) };
}

/** One position fix; create a new instance for every fix. */
export class LocationUtil {
  private readonly client: LocationClient;
  permissionStatus: PermissionStatus | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    service: AmapLocation = amapLocation,
    private readonly device: Permissions = permissions,
  ) {
    // The privacy gate of the splash has been passed; the vendor wants to hear so before any client exists.
    service.updatePrivacyShow(true, true);
    service.updatePrivacyAgree(true);
    this.client = service.createClient();
  }

  /** Reads the location permission without asking. */
  async requestOncePermission(): Promise<PermissionStatus> {
    this.permissionStatus = await this.device.status('location');
    return this.permissionStatus;
  }

  /** Asks for the permission when needed, then calls back once with the fix; throws when it is refused. */
  async getCurrentLocation(callback: (result: LocationResult) => void): Promise<void> {
    if (!(await this._requestPermission())) throw new Error(LOCATION_PERMISSION_ERROR);
    this.unsubscribe?.();
    this.unsubscribe = this.client.onLocationChanged((result) => {
      this.stopLocation();
      callback(normaliseLocation(result));
    });
    this._startLocation();
  }

  stopLocation(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.client.stopLocation();
  }

  async _requestPermission(): Promise<boolean> {
    this.permissionStatus = await this.device.status('location');
    if (this.permissionStatus !== 'granted') this.permissionStatus = await this.device.request('location');
    return this.permissionStatus === 'granted';
  }

  _startLocation(): void {
    this._setLocationOption();
    this.client.startLocation();
  }

  _setLocationOption(): void {
    this.client.setLocationOption({ ...ONCE_OPTION });
  }
}
