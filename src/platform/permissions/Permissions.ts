import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type PermissionKind = 'location' | 'photos' | 'storage' | 'camera';

/** `denied` can still be asked; `permanentlyDenied` only the system settings can change. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (where the platform still may) and answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
}

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

/** Capacitor reports "denied" only once the system will not ask again. */
export function fromPluginState(state: PluginState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The browser's permission API: "prompt" can still be asked, "denied" sticks. */
export function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    return fromBrowserState((await navigator.permissions.query({ name: name as PermissionName })).state);
  } catch {
    return 'denied';
  }
}

async function askBrowserLocation(): Promise<void> {
  if (!navigator.geolocation) return;
  await new Promise<void>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { timeout: 30_000 },
    ),
  );
}

async function askBrowserCamera(): Promise<void> {
  try {
    const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
    for (const track of stream?.getTracks() ?? []) track.stop();
  } catch {
    // The status read afterwards tells the answer.
  }
}

// Fetched on first use: the camera layer is of no use to the first screen.
const camera = async () => (await import('@capacitor/camera')).Camera;

const native: Permissions = {
  async status(kind) {
    if (kind === 'location') return fromPluginState((await Geolocation.checkPermissions()).location);
    const state = await (await camera()).checkPermissions();
    return fromPluginState(kind === 'camera' ? state.camera : state.photos);
  },
  async request(kind) {
    if (kind === 'location') {
      return fromPluginState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    }
    const alias = kind === 'camera' ? 'camera' : 'photos';
    const state = await (await camera()).requestPermissions({ permissions: [alias] });
    return fromPluginState(state[alias]);
  },
  async openAppSettings() {
    try {
      // Fetched on first use: the plugin's option tables are of no use to the first screen.
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    } catch {
      return false;
    }
  },
};

const browser: Permissions = {
  async status(kind) {
    if (kind === 'location') return browserState('geolocation');
    if (kind === 'camera') return browserState('camera');
    // A file input needs no permission.
    return 'granted';
  },
  async request(kind) {
    if (kind === 'location') await askBrowserLocation();
    else if (kind === 'camera') await askBrowserCamera();
    return browser.status(kind);
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {
    return false;
  },
};

/** The device's permissions: the Capacitor plugins on Android, the browser's permission API on the web. */
export const permissions: Permissions = {
  status: (kind) => (Capacitor.isNativePlatform() ? native : browser).status(kind),
  request: (kind) => (Capacitor.isNativePlatform() ? native : browser).request(kind),
  openAppSettings: () => (Capacitor.isNativePlatform() ? native : browser).openAppSettings(),
};
