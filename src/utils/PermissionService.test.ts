/*
 * Runs the photos and camera flows on fake dependencies that write each step into one shared log.
 * Comparing the whole log checks the order of the steps and also that nothing else happened, such
 * as a second question or a stray toast. The last test covers a system question that fails instead
 * of answering.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/Permissions';
import { createPermissionService } from './PermissionService';

/**
 * `status` is what the flow finds before asking and `answer` what the system question returns;
 * `settingsChoice` tells whether the user accepts the settings offer.
 */
interface Setup {
  status: PermissionStatus;
  answer?: PermissionStatus;
  sdk?: number;
  settingsChoice?: boolean;
}

/**
 * The default level 34 lies above the Android 13 border, so photos cases ask for 'photos' unless
 * they set `sdk`.
 */
function setup({ status, answer = 'denied', sdk = 34, settingsChoice = true }: Setup) {
  const log: string[] = [];
  const deps = {
    permissions: {
      status: vi.fn(async (kind: PermissionKind) => {
        log.push(`status:${kind}`);
        return status;
      }),
      request: vi.fn(async (kind: PermissionKind) => {
        log.push(`request:${kind}`);
        return answer;
      }),
      openAppSettings: vi.fn(async () => {
        log.push('openAppSettings');
        return true;
      }),
    },
    androidSdkLevel: async () => sdk,
    showDescDialog: vi.fn((name: string, reason: string) => {
      log.push(`desc:${name}:${reason}`);
      // The closer logs too, which lets a test see that the banner is gone before the action,
      // toast or settings dialog follows.
      return () => log.push('desc closed');
    }),
    showSettingDialog: vi.fn(async (name: string) => {
      log.push(`settings:${name}`);
      return settingsChoice;
    }),
    toast: vi.fn((text: string) => log.push(`toast:${text}`)),
  };
  const action = vi.fn(() => log.push('action'));
  return { service: createPermissionService(deps), deps, action, log };
}

/**
 * Built the way the fake banner logs it, name and reason joined by colons; a changed text in the
 * service has to be changed here as well.
 */
const PHOTO_REASON = 'desc:存储:用户获取图片，便于更好的使用体验';
const CAMERA_REASON = 'desc:相机:用于拍照，便于校验身份信息';

describe('photos permission flow', () => {
  // 'limited' is treated in two ways: found at the start it runs the action, but as the answer to
  // the question it ends the flow silently. The last two cases stand on either side of the border:
  // 32 asks for storage, 33 for photos.
  it.each([
    ['granted runs the action', { status: 'granted' }, ['status:photos', 'action']],
    ['limited at the start runs the action', { status: 'limited' }, ['status:photos', 'action']],
    [
      'permanently denied offers the settings without the explanation',
      { status: 'permanentlyDenied' },
      ['status:photos', 'settings:存储', 'openAppSettings'],
    ],
    ['restricted does nothing', { status: 'restricted' }, ['status:photos']],
    [
      'denied, then granted in the question, runs the action after the banner closed',
      { status: 'denied', answer: 'granted' },
      ['status:photos', PHOTO_REASON, 'request:photos', 'desc closed', 'action'],
    ],
    [
      'denied, then denied again, toasts',
      { status: 'denied', answer: 'denied' },
      ['status:photos', PHOTO_REASON, 'request:photos', 'desc closed', 'toast:请授予存储权限'],
    ],
    [
      'denied, then denied for good, offers the settings',
      { status: 'denied', answer: 'permanentlyDenied', settingsChoice: false },
      ['status:photos', PHOTO_REASON, 'request:photos', 'desc closed', 'settings:存储'],
    ],
    [
      'limited chosen in the question does nothing',
      { status: 'denied', answer: 'limited' },
      ['status:photos', PHOTO_REASON, 'request:photos', 'desc closed'],
    ],
    ['below Android 13 it asks for storage', { status: 'granted', sdk: 32 }, ['status:storage', 'action']],
    ['from Android 13 on it asks for photos', { status: 'granted', sdk: 33 }, ['status:photos', 'action']],
  ] as const)('%s', async (_case, given, expected) => {
    const { service, action, log } = setup(given as Setup);
    await service.checkAndRequestPhotosPermission(action);
    expect(log).toEqual(expected);
  });
});

describe('camera permission flow', () => {
  // Unlike photos, the camera flow ends without action or message when the status is 'limited'.
  it.each([
    ['granted runs the action', { status: 'granted' }, ['status:camera', 'action']],
    ['limited does not count as access', { status: 'limited' }, ['status:camera']],
    [
      'permanently denied opens the settings dialog at once',
      { status: 'permanentlyDenied' },
      ['status:camera', 'settings:相机', 'openAppSettings'],
    ],
    [
      'denied, then granted, runs the action',
      { status: 'denied', answer: 'granted' },
      ['status:camera', CAMERA_REASON, 'request:camera', 'desc closed', 'action'],
    ],
    [
      'denied twice toasts the camera text',
      { status: 'denied', answer: 'denied' },
      ['status:camera', CAMERA_REASON, 'request:camera', 'desc closed', 'toast:请授予相机权限'],
    ],
  ] as const)('%s', async (_case, given, expected) => {
    const { service, action, log } = setup(given as Setup);
    await service.checkAndRequestCameraPermission(action);
    expect(log).toEqual(expected);
  });

  it('closes the banner even when the system question fails', async () => {
    const { service, deps, action, log } = setup({ status: 'denied' });
    // This replaces the logging fake, so no 'request:camera' entry appears in this test.
    deps.permissions.request.mockRejectedValue(new Error('plugin gone'));
    await expect(service.checkAndRequestCameraPermission(action)).rejects.toThrow('plugin gone');
    // The banner's closing is the last entry: the error goes on to the caller with no toast or
    // settings offer after it.
    expect(log.at(-1)).toBe('desc closed');
    expect(action).not.toHaveBeenCalled();
  });
});
