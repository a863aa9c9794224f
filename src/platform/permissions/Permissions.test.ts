/*
 * Checks how openAppSettings turns the settings plugin's answer into a boolean, with the Capacitor
 * packages mocked. In each case isNative selects the native or browser implementation, and
 * openAndroid plays a plugin that succeeds, declines or rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * too.
 */
const { isNative, openAndroid } = vi.hoisted(() => ({ isNative: vi.fn(), openAndroid: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: isNative } }));
vi.mock('@capacitor/camera', () => ({ Camera: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  NativeSettings: { openAndroid },
}));

const { permissions } = await import('./Permissions');

beforeEach(() => {
  // A reset drops recorded calls as well as implementations; without it the browser case would see
  // the openAndroid calls of earlier cases.
  isNative.mockReset();
  openAndroid.mockReset();
});

describe('permissions.openAppSettings', () => {
  it.each([
    ['opens the app details page on a device', true, async () => ({ status: true }), true],
    ['answers false when the page did not open', true, async () => ({ status: false }), false],
    ['answers false when the plugin fails', true, async () => Promise.reject(new Error('no activity')), false],
    ['answers false in the browser without asking the plugin', false, undefined, false],
  ])('%s', async (_, native, answer, opened) => {
    isNative.mockReturnValue(native);
    if (answer) openAndroid.mockImplementation(answer);
    expect(await permissions.openAppSettings()).toBe(opened);
    if (native) expect(openAndroid).toHaveBeenCalledWith({ option: 'application_details' });
    else expect(openAndroid).not.toHaveBeenCalled();
  });
});
