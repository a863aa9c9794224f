import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { UploadFile } from '@/model/UploadFile';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { ImagePickWrapper } from '@/utils/ImagePickWrapper';
import { PermissionService } from '@/utils/PermissionService';

export const MAX_SELECTED_PHOTOS = 9;

/** The guide and supplier accounts; their photos go to the guide upload. */
const GUIDE_USER_TYPE = 1;

export interface ShowSelectedPhotosDeps {
  withPhotosPermission: (action: () => void) => Promise<void>;
  pickPhoto: () => Promise<File | undefined>;
  guideUpload: (file: File, name: string) => Promise<ApiResponseResult<UploadFile>>;
  upload: (file: File, name: string) => Promise<ApiResponseResult<UploadFile>>;
}

const defaultDeps: ShowSelectedPhotosDeps = {
  withPhotosPermission: (act) => PermissionService.checkAndRequestPhotosPermission(act),
  pickPhoto: () => ImagePickWrapper.photoLibrary(),
  guideUpload: (file, name) => new CommonApiClient().guideUploadHead(file, name),
  upload: (file, name) => new CommonApiClient().uploadFile(file, name),
};

const addSlot = () => new UploadFile();
const isAddSlot = (f: UploadFile) => f.fileString === '';

let pickSequence = 0;

/**
 * A grid of up to nine photos, each uploaded as soon as it is picked. A picked photo is known by a local path of its
 * own, so two picks of files with the same name never take each other's answer.
 */
export class ShowSelectedPhotosLogic extends BaseController {
  /** Photos newest first, then the add slot while there are fewer than nine. */
  files: readonly UploadFile[] = [addSlot()];
  private readonly deps: ShowSelectedPhotosDeps;

  constructor(deps: Partial<ShowSelectedPhotosDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<ShowSelectedPhotosLogic, 'setFiles'>(this, {
      files: observable.ref,
      setFiles: action,
    });
  }

  /** The addresses of the uploaded photos, in grid order. */
  get images(): string[] {
    return this.files.map((f) => f.url).filter((url) => url !== '');
  }

  /** One photo from the album, after the photo permission; a cancel adds nothing. */
  pickFromAlbum(): Promise<void> {
    return this.deps.withPhotosPermission(() => {
      void this.deps.pickPhoto().then(
        (file) => {
          if (file) void this.insertFiles([file]);
        },
        () => {},
      );
    });
  }

  /** Adds the files at the front, newest first, and uploads each; resolves when every upload has answered. */
  async insertFiles(picked: readonly File[]): Promise<void> {
    const uploads: Promise<void>[] = [];
    for (const file of picked) {
      pickSequence += 1;
      const path = `picked/${pickSequence}/${file.name}`;
      const next = [new UploadFile({ path }), ...this.files];
      this.setFiles(next.length > MAX_SELECTED_PHOTOS ? next.filter((f) => !isAddSlot(f)) : next);
      uploads.push(this.upload(file, path));
    }
    await Promise.all(uploads);
  }

  deleteFile(file: UploadFile): void {
    if (isAddSlot(file)) return;
    const same = file.url !== '' ? (f: UploadFile) => f.url === file.url : (f: UploadFile) => f.path === file.path;
    const kept = this.files.filter((f) => isAddSlot(f) || !same(f));
    this.setFiles(this.withAddSlot(kept));
  }

  /** Shows the given photos in place of everything held; answers of uploads still running then change nothing. */
  initFiles(items: readonly UploadFile[]): void {
    this.setFiles(items.length < MAX_SELECTED_PHOTOS ? [...items, addSlot()] : [...items]);
  }

  private async upload(file: File, path: string): Promise<void> {
    const user = this.userInfo.value;
    const send = user !== undefined && user.type === GUIDE_USER_TYPE ? this.deps.guideUpload : this.deps.upload;
    // A failed photo stays grey without an address and can be deleted; nothing is said.
    const outcome = await request(send(file, file.name), { quiet: true, label: 'photo upload' });
    if (!outcome.ok || this.isClosed) return;
    const url = outcome.data?.url ?? '';
    if (url === '') return;
    this.setFiles(this.files.map((f) => (f.path === path ? f.copyWith({ url, progress: 1 }) : f)));
  }

  private withAddSlot(list: readonly UploadFile[]): readonly UploadFile[] {
    return list.length < MAX_SELECTED_PHOTOS && !list.some(isAddSlot) ? [...list, addSlot()] : list;
  }

  private setFiles(next: readonly UploadFile[]): void {
    this.files = next;
  }
}
