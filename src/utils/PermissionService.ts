/*
 * Guards an action behind the photos or camera permission. Each public check only describes its
 * flow, and `run` carries it out: read the status, explain, ask, then run the action, toast or
 * offer the settings. Dialogs, toast and device access come in as dependencies, which lets the
 * flows run without a device; the exported PermissionService is wired to the app's own.
 */
import { deviceInfo } from '@/platform/device/DeviceInfo';
import { type PermissionKind, type Permissions, permissions } from '@/platform/permissions/Permissions';
import { showPermissionDialog, showPermissionSettingDialog } from '@/widgets/permission_dialog/showPermissionDialogs';
import { toast } from './Toasts';

type Action = () => void;

export interface PermissionServiceDeps {
  permissions: Permissions;
  /**
   * Undefined leads to the 'photos' permission, just like level 33 and above.
   */
  androidSdkLevel: () => Promise<number | undefined>;
  /** Shows the purpose banner; answers its closer. */
  showDescDialog: (name: string, reason: string) => () => void;
  /** Shows the settings offer; true when the user chose the settings. */
  showSettingDialog: (name: string) => Promise<boolean | undefined>;
  toast: (text: string) => void;
}

interface Flow {
  kind: PermissionKind;
  name: string;
  reason: string;
  deniedToast: string;
  /** Limited access found at the start counts as access. */
  limitedIsEnough: boolean;
}

/** The photos and camera permission flows with their explanation and settings dialogs. */
export function createPermissionService(deps: PermissionServiceDeps) {
  const service = {
    async checkAndRequestPhotosPermission(action: Action): Promise<void> {
      const sdk = await deps.androidSdkLevel();
      // Android 13 split photos out of the storage permission.
      const kind: PermissionKind = sdk !== undefined && sdk < 33 ? 'storage' : 'photos';
      await run(
        {
          kind,
          name: '存储',
          reason: '用户获取图片，便于更好的使用体验',
          deniedToast: '请授予存储权限',
          limitedIsEnough: true,
        },
        action,
      );
    },

    async checkAndRequestCameraPermission(action: Action): Promise<void> {
      await run(
        {
          kind: 'camera',
          name: '相机',
          reason: '用于拍照，便于校验身份信息',
          deniedToast: '请授予相机权限',
          limitedIsEnough: false,
        },
        action,
      );
    },

    permissionDescDialog(name: string, reason: string): () => void {
      return deps.showDescDialog(name, reason);
    },

    async openSettings(name: string): Promise<void> {
      // A dialog closed without a choice may answer undefined, so only a plain true opens the
      // settings.
      if ((await deps.showSettingDialog(name)) === true) await deps.permissions.openAppSettings();
    },
  };

  // The action runs at most once, and its return value is not awaited. A failing status or request
  // rejects to the caller.
  async function run(flow: Flow, action: Action): Promise<void> {
    const status = await deps.permissions.status(flow.kind);
    if (status === 'granted' || (flow.limitedIsEnough && status === 'limited')) {
      action();
      return;
    }
    if (status === 'permanentlyDenied') {
      await service.openSettings(flow.name);
      return;
    }
    // Leaves 'restricted', and 'limited' where that is not enough: the flow ends without a word to
    // the user.
    if (status !== 'denied') return;
    const closeDesc = service.permissionDescDialog(flow.name, flow.reason);
    let answer: Awaited<ReturnType<Permissions['request']>>;
    try {
      answer = await deps.permissions.request(flow.kind);
    } finally {
      // Closes the banner before any toast or dialog follows, and also when the request rejects,
      // or it would stay on screen.
      closeDesc();
    }
    // limitedIsEnough is not consulted here, so a 'limited' answer does nothing now; for photos,
    // the next attempt finds it at the start and runs the action.
    if (answer === 'denied') deps.toast(flow.deniedToast);
    else if (answer === 'permanentlyDenied') await service.openSettings(flow.name);
    else if (answer === 'granted') action();
  }

  return service;
}

export const PermissionService = createPermissionService({
  permissions,
  androidSdkLevel: () => deviceInfo.androidSdkLevel(),
  showDescDialog: showPermissionDialog,
  showSettingDialog: showPermissionSettingDialog,
  toast,
});
