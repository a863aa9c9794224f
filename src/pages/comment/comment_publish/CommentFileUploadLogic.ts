import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { AliOssAuth } from '@/model/AliOssAuth';
import { UploadFile } from '@/model/UploadFile';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { capacitorFiles } from '@/platform/files/AppFiles';
import { createObjectStorage, type ObjectStorageClient, type ObjectStorageOptions } from '@/platform/oss/ObjectStorage';
import { type AssetPicker, fileInputPicker } from '@/platform/picker/AssetPicker';
import { logger } from '@/utils/Logger';
import { PermissionService } from '@/utils/PermissionService';
import { Loading, toast } from '@/utils/Toasts';
import { videoThumbnail } from '@/utils/VideoThumbnail';

export const MAX_IMAGES = 9;
const KEY_PREFIX = 'comment_';
export const UPLOAD_FAILED_TEXT = { photo: '图片上传失败，请重试', video: '视频上传失败，请重试' } as const;

export interface CommentFileUploadDeps {
  picker: AssetPicker;
  /** Runs `action` once the photos permission is there. */
  withPhotosPermission: (action: () => void) => Promise<void>;
  ossAuth: () => ReturnType<CommonApiClient['ossAuth']>;
  storage: (options: ObjectStorageOptions) => Promise<ObjectStorageClient>;
  /** A picture of the video's first frame, written to the app's files; its path there. */
  thumbnail: (videoAddress: string) => Promise<string>;
  readFile: (path: string) => Promise<Uint8Array>;
  /** A name no other object of the bucket has. */
  uniqueName: () => string;
  /** A local address the tile can show a picked file from. */
  localAddress: (file: Blob) => string;
  releaseAddress: (address: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
}

const defaultDeps: CommentFileUploadDeps = {
  picker: fileInputPicker,
  withPhotosPermission: (action) => PermissionService.checkAndRequestPhotosPermission(action),
  ossAuth: () => new CommonApiClient().ossAuth({}),
  storage: createObjectStorage,
  thumbnail: (address) => videoThumbnail(address),
  readFile: (path) => capacitorFiles.read(path),
  uniqueName: () => crypto.randomUUID().replaceAll('-', ''),
  localAddress: (file) => URL.createObjectURL(file),
  releaseAddress: (address) => URL.revokeObjectURL(address),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  toast: (text) => toast(text),
};

/** The file's own extension when it has a plain one, else the kind's. */
export function extensionOf(name: string, isVideo: boolean): string {
  const found = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  if (found) return `.${found[1].toLowerCase()}`;
  return isVideo ? '.mp4' : '.png';
}

interface Put {
  key: string;
  body: Blob;
}

/**
 * The photo and video grid of a review: up to nine photos and one video, each pick stored in the bucket as one batch
 * with fresh credentials, then shown as tiles that can be removed.
 */
export class CommentFileUploadLogic extends Controller {
  /** Photos (newest batch first), the add-photo tile while fewer than nine, then the video tile. */
  slots: readonly UploadFile[];

  readonly emptyPhoto = new UploadFile({ isVideo: false });
  readonly emptyVideo = new UploadFile({ isVideo: true });
  private readonly deps: CommentFileUploadDeps;
  /** The picked bytes behind each local address, until the page closes. */
  private readonly local = new Map<string, Blob>();

  constructor(deps: Partial<CommentFileUploadDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.slots = [this.emptyPhoto, this.emptyVideo];
    makeObservable<CommentFileUploadLogic, 'setSlots'>(this, { slots: observable.ref, setSlots: action });
  }

  /** Photos that may still be added. */
  get maxImages(): number {
    return MAX_IMAGES - this.slots.filter((s) => !s.isVideo && s.fileString !== '').length;
  }

  override onClose(): void {
    for (const address of this.local.keys()) this.deps.releaseAddress(address);
    this.local.clear();
  }

  /** Resolves once the picked batch is in the grid, or dropped. */
  pickPhotos(): Promise<void> {
    return this.afterPermission(() => this.choosePhotos());
  }

  pickVideo(): Promise<void> {
    return this.afterPermission(() => this.chooseVideo());
  }

  /**
   * Stores a batch and only then puts it in the grid; a refusal or a failed put drops the whole batch and says so,
   * and the grid stays as it was for another pick.
   */
  async addAssetFiles(files: readonly UploadFile[], isVideo = false): Promise<void> {
    if (files.length === 0 || this.isClosed) return;
    let failed = false;
    this.deps.showLoading();
    try {
      const puts = isVideo ? this.videoPuts(files[0]) : this.photoPuts(files);
      if (puts.length === 0) return;
      const urls = await this.store(puts);
      failed = !urls;
      if (!urls || this.isClosed) return;
      // Answers pair with files by the order they were put in.
      const at = (key: string) => urls[puts.findIndex((p) => p.key === key)] ?? '';
      if (isVideo) {
        const video = files[0];
        const stored = video.copyWith({ url: urls[0] ?? '', cover: puts.length > 1 ? (urls[1] ?? '') : '' });
        this.setSlots([...this.slots.filter((s) => !s.isVideo), stored]);
      } else {
        const stored = files.map((f) => (f.url === '' ? f.copyWith({ url: at(f.fileName) }) : f));
        let next = [...stored, ...this.slots];
        if (next.filter((s) => !s.isVideo && s.fileString !== '').length >= MAX_IMAGES)
          next = next.filter((s) => s !== this.emptyPhoto);
        this.setSlots(next);
      }
    } catch (error) {
      failed = true;
      logger.warn('review upload failed', { error: error instanceof Error ? error.message : String(error) });
    } finally {
      this.deps.dismissLoading();
      if (failed && !this.isClosed) this.deps.toast(isVideo ? UPLOAD_FAILED_TEXT.video : UPLOAD_FAILED_TEXT.photo);
    }
  }

  deleteFile(slot: UploadFile): void {
    if (slot.isVideo) {
      this.setSlots([...this.slots.filter((s) => !s.isVideo), this.emptyVideo]);
      return;
    }
    const shown = slot.fileString;
    const next = this.slots.filter((s) => s.isVideo || s === this.emptyPhoto || s.fileString !== shown);
    if (!next.includes(this.emptyPhoto)) next.splice(next.length - 1, 0, this.emptyPhoto);
    this.setSlots(next);
  }

  private async afterPermission(choose: () => Promise<void>): Promise<void> {
    let chosen: Promise<void> | undefined;
    await this.deps.withPhotosPermission(() => {
      chosen = choose();
    });
    await chosen;
  }

  private async choosePhotos(): Promise<void> {
    const assets = await this.deps.picker.pick('image', this.maxImages);
    const slots = assets.map(({ file }) => {
      const path = this.remember(file);
      return new UploadFile({ path, fileName: this.key(file.name, false), isVideo: false });
    });
    await this.addAssetFiles(slots);
  }

  private async chooseVideo(): Promise<void> {
    const [asset] = await this.deps.picker.pick('video', 1);
    if (!asset || this.isClosed) return;
    const path = this.remember(asset.file);
    let cover: string;
    try {
      const picture = await this.deps.readFile(await this.deps.thumbnail(path));
      cover = this.remember(new Blob([picture as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    } catch (error) {
      // Without its cover the video is not added.
      logger.warn('review video has no cover', { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (this.isClosed) return;
    const slot = new UploadFile({ path, fileName: this.key(asset.file.name, true), cover, isVideo: true });
    await this.addAssetFiles([slot], true);
  }

  private photoPuts(files: readonly UploadFile[]): Put[] {
    return files.flatMap((f) => {
      const body = this.local.get(f.path);
      return f.path !== '' && f.url === '' && body ? [{ key: f.fileName, body }] : [];
    });
  }

  /** The video, then its cover under a name of its own. */
  private videoPuts(video: UploadFile): Put[] {
    const body = this.local.get(video.path);
    if (!body) return [];
    const cover = this.local.get(video.cover);
    return cover
      ? [
          { key: video.fileName, body },
          { key: this.key('', false), body: cover },
        ]
      : [{ key: video.fileName, body }];
  }

  /** Fresh credentials for this batch only; every object is put at once. Undefined when any of it fails. */
  private async store(puts: Put[]): Promise<string[] | undefined> {
    const auth = await request(this.deps.ossAuth(), { quiet: true, label: 'getOssToken' });
    if (!auth.ok || !(auth.data instanceof AliOssAuth)) return undefined;
    const { accessKeyId, accessKeySecret, securityToken, expiration, bucketName } = auth.data;
    const storage = await this.deps.storage({
      credentials: () => ({ accessKeyId, accessKeySecret, securityToken, expiration }),
      bucket: bucketName,
    });
    const answers = await Promise.all(puts.map((p) => storage.upload(p.key, p.body)));
    if (answers.some((a) => a.status !== 200)) {
      logger.warn('review upload refused', { statuses: answers.map((a) => a.status) });
      return undefined;
    }
    return answers.map((a) => a.url);
  }

  private remember(file: Blob): string {
    const address = this.deps.localAddress(file);
    this.local.set(address, file);
    return address;
  }

  private key(name: string, isVideo: boolean): string {
    return `${KEY_PREFIX}${this.deps.uniqueName()}${extensionOf(name, isVideo)}`;
  }

  private setSlots(slots: UploadFile[]): void {
    this.slots = slots;
  }
}
