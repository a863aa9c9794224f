/*
 * Holds the state of the feedback form and enforces its limits. Setters cut the text, store it
 * and, where it matters, refresh isSure, which needs both a question type and some content. A
 * photo passes through the count check, the permission, the picker and the size check before its
 * local address joins photoList. That list shares its last slot with the add tile, so code that
 * counts, deletes or releases photos has to leave the tile out.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { ImagePickWrapper } from '@/utils/ImagePickWrapper';
import { PermissionService } from '@/utils/PermissionService';
import { toast } from '@/utils/Toasts';

/** One question type of the form. */
export class SelectItem {
  /**
   * Observable, so a tile redraws when selectItem() changes it on the same object.
   */
  isSelected = false;

  constructor(
    readonly title = '',
    readonly value = '',
  ) {
    makeObservable(this, { isSelected: observable });
  }
}

export const ADD_PHOTO_TILE = 'hotel/add_photo';
export const MAX_PHOTOS = 3;
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const TOO_MANY_PHOTOS = '最多上传3张照片';
export const PHOTO_TOO_LARGE = '每张照片限5M';

export interface HotelFeedBackDeps {
  withPhotosPermission: (action: () => void | Promise<void>) => Promise<void>;
  pickPhoto: () => Promise<File | undefined>;
  /** A local address the photo tile shows. */
  photoUrl: (file: File) => string;
  releaseUrl: (url: string) => void;
}

const defaultDeps: HotelFeedBackDeps = {
  withPhotosPermission: (act) => PermissionService.checkAndRequestPhotosPermission(act),
  pickPhoto: () => ImagePickWrapper.photoLibrary(),
  photoUrl: (file) => URL.createObjectURL(file),
  releaseUrl: (url) => URL.revokeObjectURL(url),
};

/** The feedback form: it keeps what the user entered; no request is defined for it, so nothing is sent. */
export class HotelFeedBackLogic extends Controller {
  /** The photos, then the add tile, always last. */
  photoList: string[] = [ADD_PHOTO_TILE];
  readonly questionList = ['客服帮助', '会员中心', '导游问题', '服务问题'].map((t) => new SelectItem(t, t));
  /**
   * An empty value means that nothing is chosen yet.
   */
  selectedQuestion = new SelectItem();
  content = '';
  contactName = '';
  contactPhone = '';
  isSure = false;
  private readonly deps: HotelFeedBackDeps;

  constructor(deps: Partial<HotelFeedBackDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelFeedBackLogic, 'addPhoto'>(this, {
      photoList: observable.ref,
      selectedQuestion: observable.ref,
      content: observable,
      contactName: observable,
      contactPhone: observable,
      isSure: observable,
      selectItem: action,
      checkIsSure: action,
      deletePhoto: action,
      setContent: action,
      setContactName: action,
      setContactPhone: action,
      addPhoto: action,
    });
  }

  /**
   * Leaves out the add tile: a list of three entries holds two photos.
   */
  get photoCount(): number {
    return this.photoList.length - 1;
  }

  /**
   * Object URLs keep their file in memory until revoked, so those still listed are released here.
   */
  override onClose(): void {
    for (const url of this.photoList.slice(0, -1)) this.deps.releaseUrl(url);
  }

  selectItem(item: SelectItem): void {
    this.selectedQuestion = item;
    // Compares by value, which clears the earlier choice in the same pass.
    for (const q of this.questionList) q.isSelected = q.value === item.value;
    this.checkIsSure();
  }

  checkIsSure(): void {
    this.isSure = this.selectedQuestion.value !== '' && this.content !== '';
  }

  setContent(text: string): void {
    // slice() counts UTF-16 units, so an emoji can take two of the 500.
    this.content = text.slice(0, 500);
    this.checkIsSure();
  }

  setContactName(text: string): void {
    this.contactName = text.slice(0, 11);
  }

  setContactPhone(text: string): void {
    this.contactPhone = text.slice(0, 11);
  }

  async selectImage(): Promise<void> {
    if (this.photoCount >= MAX_PHOTOS) {
      toast(TOO_MANY_PHOTOS);
      return;
    }
    await this.deps.withPhotosPermission(async () => {
      const file = await this.deps.pickPhoto();
      // The picker may return after the form has closed. An address made then would miss the
      // release in onClose().
      if (!file || this.isClosed) return;
      if (file.size > MAX_PHOTO_BYTES) {
        toast(PHOTO_TOO_LARGE);
        return;
      }
      // Code after an await runs outside any MobX action, so the change goes through addPhoto(),
      // which is one.
      this.addPhoto(this.deps.photoUrl(file));
    });
  }

  deletePhoto(index: number): void {
    // The upper bound is photoCount, which keeps the add tile from being deleted.
    if (index < 0 || index >= this.photoCount) return;
    this.deps.releaseUrl(this.photoList[index]);
    // photoList is observed by reference, so it must be replaced; a splice would not redraw the
    // page.
    this.photoList = this.photoList.filter((_, i) => i !== index);
  }

  /** The form has no endpoint: the button stays without effect, whatever the form holds. */
  submit(): void {}

  private addPhoto(url: string): void {
    this.photoList = [...this.photoList.slice(0, -1), url, ADD_PHOTO_TILE];
  }
}
