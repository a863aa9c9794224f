/*
 * Answers questions about the device and the app, with fallbacks in place of rejections. The model
 * and version promises are kept at module level, so concurrent callers share one request.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Settings } from '@/config/Settings';

let model: Promise<string> | undefined;
let version: Promise<string> | undefined;

/** Device model, app version and platform, each asked of the platform once. */
export const deviceInfo = {
  isNative: () => Capacitor.isNativePlatform(),
  model(): Promise<string> {
    // The fallback is stored as well: after a failure, later calls keep getting 'unknown'.
    model ??= Device.getInfo()
      .then((info) => info.model || 'unknown')
      .catch(() => 'unknown');
    return model;
  },
  versionName(): Promise<string> {
    version ??= Capacitor.isNativePlatform()
      ? App.getInfo()
          .then((info) => info.version)
          .catch(() => Settings.appVersion)
      : Promise.resolve(Settings.appVersion);
    return version;
  },
  // Not cached; undefined where the platform reports no level or the call fails.
  async androidSdkLevel(): Promise<number | undefined> {
    try {
      return (await Device.getInfo()).androidSDKVersion;
    } catch {
      return undefined;
    }
  },
};
