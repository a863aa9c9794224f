/*
 * Gets a profile picture from the camera, the album or the app's own assets, uploads it and passes
 * the resulting address to onUploaded. Camera and album ask for permission first and then share
 * pickAndUpload; a preset picture is read as bytes and wrapped in a file. All three ways end in
 * _uploadAction, which chooses the endpoint by account type. Whoever starts an upload sets
 * onUploaded beforehand, since without it the address is dropped.
 */
import { BaseController } from '@/common/BaseController';
import { assetUrl } from '@/gen/Assets';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { ImagePickWrapper } from '@/utils/ImagePickWrapper';
import { logger } from '@/utils/Logger';
import { PermissionService } from '@/utils/PermissionService';
import { toast } from '@/utils/Toasts';

/** The name a preset picture is uploaded under. */
export const PRESET_FILE_NAME = 'avatar.png';
export const NO_ADDRESS_TEXT = '头像上传失败，请重试';

export interface UploadAvatarDeps {
  api: () => CommonApiClient;
  permissions: Pick<typeof PermissionService, 'checkAndRequestCameraPermission' | 'checkAndRequestPhotosPermission'>;
  pickCamera: () => Promise<File | undefined>;
  pickAlbum: () => Promise<File | undefined>;
  /** The bytes of a picture packed with the app. */
  readAsset: (path: string) => Promise<Blob>;
}

async function fetchAsset(path: string): Promise<Blob> {
  const response = await fetch(assetUrl(path));
  // fetch resolves for statuses such as 404 too; without this check the error page's body would be
  // uploaded as the picture.
  if (!response.ok) throw new Error(`asset ${response.status}`);
  return response.blob();
}

const defaultDeps: UploadAvatarDeps = {
  api: () => new CommonApiClient(),
  permissions: PermissionService,
  pickCamera: () => ImagePickWrapper.cameraPhoto(),
  pickAlbum: () => ImagePickWrapper.photoLibrary(),
  readAsset: fetchAsset,
};

/** Uploads a profile picture as it was picked (no cropping) and hands its address on. */
export class UploadAvatarLogic extends BaseController {
  /** Receives the address of an uploaded picture; set before every upload. */
  onUploaded: ((url: string) => void | Promise<void>) | undefined;

  private readonly deps: UploadAvatarDeps;

  constructor(deps: Partial<UploadAvatarDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  camera(): Promise<void> {
    // The callback returns nothing, so the promise handed to the caller does not wait for picking
    // or uploading.
    return this.deps.permissions.checkAndRequestCameraPermission(() => void this.pickAndUpload(this.deps.pickCamera));
  }

  selectFromGallery(): Promise<void> {
    return this.deps.permissions.checkAndRequestPhotosPermission(() => void this.pickAndUpload(this.deps.pickAlbum));
  }

  /** A preset picture, uploaded under the fixed name "avatar.png". */
  async uploadLocalImage(path: string): Promise<void> {
    let bytes: Blob;
    try {
      bytes = await this.deps.readAsset(path);
    } catch (e) {
      logger.warn('uploadLocalImage: asset not read', e);
      return;
    }
    // Unlike camera and album, this waits for the upload, so the caller's promise ends after
    // onUploaded.
    await this._uploadAction(new File([bytes], PRESET_FILE_NAME, { type: 'image/png' }));
  }

  async _uploadAction(file: File): Promise<void> {
    const api = this.deps.api();
    // Type 1 uses the guide endpoint; any other type, or no user at all, uses the customer one.
    const call =
      this.userInfo.value?.type === 1 ? api.guideUploadHead(file, file.name) : api.customerUploadHead(file, file.name);
    const outcome = await request(call, { label: 'uploadHead' });
    // An answer that arrives after the page was closed is dropped, and onUploaded does not run.
    if (!outcome.ok || this.isClosed) return;
    const url = outcome.data?.url ?? '';
    // An answer without an address would save an empty picture.
    if (url === '') {
      logger.warn('uploadHead: no url in the answer');
      toast(NO_ADDRESS_TEXT);
      return;
    }
    // Awaited, so a handler that saves the address finishes before the upload counts as done.
    await this.onUploaded?.(url);
  }

  private async pickAndUpload(pick: () => Promise<File | undefined>): Promise<void> {
    let file: File | undefined;
    try {
      // A picker that throws is logged and ends the flow here, so the promise started with void
      // does not reject unhandled.
      file = await pick();
    } catch (e) {
      logger.warn('avatar pick failed', e);
      return;
    }
    // No picked file ends the flow without a message. The page may also have closed while the
    // picker was open, and then nothing is sent.
    if (file && !this.isClosed) await this._uploadAction(file);
  }
}
