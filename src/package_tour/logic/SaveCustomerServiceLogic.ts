import { Controller } from '@/common/Controller';
import { assetUrl } from '@/gen/Assets';
import { logger } from '@/utils/Logger';
import { PermissionService } from '@/utils/PermissionService';
import { errorToast, successToast } from '@/utils/Toasts';

/** The customer-service picture packed with the app. */
export const CUSTOMER_SERVICE_IMAGE = 'assets/images/mine/customer_service.jpg';

/** Runs `action` only once photo access is granted (or limited); handles a refusal itself. */
export type PhotosPermissionCheck = (action: () => void) => Promise<void>;

/** Saves image bytes to the phone's gallery; no answer when the saver gave none. */
export type GallerySaver = (bytes: Uint8Array, name: string) => Promise<{ isSuccess?: unknown } | null | undefined>;

// In the browser the nearest thing to the gallery is a download of the file.
const browserGallerySaver: GallerySaver = async (bytes, name) => {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    return { isSuccess: true };
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
};

async function loadAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export interface SaveCustomerServiceDeps {
  checkPhotosPermission: PhotosPermissionCheck;
  saveToGallery: GallerySaver;
  loadImage: (path: string) => Promise<Uint8Array>;
}

const defaultDeps: SaveCustomerServiceDeps = {
  checkPhotosPermission: (action) => PermissionService.checkAndRequestPhotosPermission(action),
  saveToGallery: browserGallerySaver,
  loadImage: loadAsset,
};

/** Saves the packed customer-service picture into the photo gallery, after the photo permission. */
export class SaveCustomerServiceLogic extends Controller {
  private readonly deps: SaveCustomerServiceDeps;

  constructor(deps: Partial<SaveCustomerServiceDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Resolves when the save has finished, or when the permission was not given. */
  async saveClientServerImg(): Promise<void> {
    let saving: Promise<void> | undefined;
    await this.deps.checkPhotosPermission(() => {
      saving = this.save();
    });
    await saving;
  }

  private async save(): Promise<void> {
    let answer: Awaited<ReturnType<GallerySaver>>;
    try {
      const bytes = await this.deps.loadImage(CUSTOMER_SERVICE_IMAGE);
      answer = await this.deps.saveToGallery(bytes, 'customer_service.jpg');
    } catch (e) {
      logger.warn('saveClientServerImg failed', e);
      answer = null;
    }
    if (answer?.isSuccess === true) successToast('保存成功');
    else errorToast('保存失败');
  }
}
