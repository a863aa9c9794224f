import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { ContactRepository } from '@/pages/contact_information/api/ContactRepository';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ImagePickWrapper } from '@/utils/ImagePickWrapper';
import { logger } from '@/utils/Logger';
import { PermissionService } from '@/utils/PermissionService';
import { Loading, toast } from '@/utils/Toasts';
import { ChoiceTravelerLogic } from './ChoiceTravelerLogic';

export type PhotoWay = 'camera' | 'album';

export interface IdentificationPhotoDeps {
  common: () => CommonApiClient;
  repository: () => ContactRepository;
  /** Runs the permission flow of the way, then the picker; answers the picked file, or nothing. */
  pick: (way: PhotoWay) => Promise<File | undefined>;
  overlay: { show(): void; dismiss(): void };
  toast: (text: string) => void;
  back: () => void;
  /** The traveller choice that opened this page, to reload after a traveller was added. */
  travelerChoice: () => ChoiceTravelerLogic | undefined;
}

function pickAfterPermission(way: PhotoWay): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    let granted = false;
    const onGranted = () => {
      granted = true;
      const pick = way === 'camera' ? ImagePickWrapper.cameraPhoto() : ImagePickWrapper.photoLibrary();
      pick.then(resolve, reject);
    };
    const check =
      way === 'camera'
        ? PermissionService.checkAndRequestCameraPermission(onGranted)
        : PermissionService.checkAndRequestPhotosPermission(onGranted);
    // Refused: the flow has said so itself, and nothing was picked.
    check.then(() => {
      if (!granted) resolve(undefined);
    }, reject);
  });
}

const defaultDeps: IdentificationPhotoDeps = {
  common: () => new CommonApiClient(),
  repository: () => new ContactRepository(),
  pick: pickAfterPermission,
  overlay: Loading,
  toast,
  back: () => nav.back(),
  travelerChoice: () => registry.tryFind(ChoiceTravelerLogic),
};

/** A new traveller from a photo of the front of the identity card: the service reads the card itself. */
export class IdentificationPhotoLogic extends Controller {
  /** The address of the last uploaded photo. */
  photoUrl = '';
  private uploads = 0;
  private submitting = false;
  private readonly deps: IdentificationPhotoDeps;

  constructor(deps: Partial<IdentificationPhotoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<this, 'setPhotoUrl'>(this, { photoUrl: observable, setPhotoUrl: action });
  }

  /** "拍摄" and "从相册上传": a picked photo is uploaded at once; a cancel changes nothing. */
  async takePhoto(way: PhotoWay): Promise<void> {
    let file: File | undefined;
    try {
      file = await this.deps.pick(way);
    } catch (error) {
      logger.warn('photo pick failed', error);
      return;
    }
    if (file && !this.isClosed) await this.uploadAction(file);
  }

  /** Uploads the photo; a failed upload is silent and keeps the photo shown. The last upload started wins. */
  async uploadAction(file: File): Promise<void> {
    const mine = ++this.uploads;
    this.deps.overlay.show();
    const outcome = await request(this.deps.common().uploadFile(file), { quiet: true, label: 'card photo upload' });
    if (mine !== this.uploads || this.isClosed) return;
    this.deps.overlay.dismiss();
    if (outcome.ok && outcome.data?.url) this.setPhotoUrl(outcome.data.url);
  }

  /** Asks the service to add the traveller of the uploaded photo; on success the choice reloads and this page closes. */
  async submitAction(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const outcome = await request(this.deps.repository().addTraveler({ url: this.photoUrl }), {
      label: 'add traveller',
    });
    this.submitting = false;
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast('添加成功');
    void this.deps.travelerChoice()?.requestContacts();
    this.deps.back();
  }

  private setPhotoUrl(url: string): void {
    this.photoUrl = url;
  }
}
