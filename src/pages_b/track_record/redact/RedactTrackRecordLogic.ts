import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { UploadFile } from '@/model/UploadFile';
import { request } from '@/network/Failures';
import { ShowSelectedPhotosLogic } from '@/pages/mine/travel_order/show_selected_photos_logic/ShowSelectedPhotosLogic';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { Loading, toast } from '@/utils/Toasts';
import { TourOrderRepository, type TrackRecordBody } from '../../order_details/api/TourOrderApiClient';
import type { TrackInfo } from '../model/TrackInfo';

export const TRACK_RECORD_KINDS = ['集合记录', '就餐记录', '旅行记录', '活动记录', '其他记录'] as const;
export const TRACK_CONTENT_MAX = 200;
const SAVED = '添加成功';

export interface RedactTrackRecordDeps {
  repository: () => TourOrderRepository;
  /** The photo grid's controller, while one is registered. */
  photos: () => ShowSelectedPhotosLogic | undefined;
  loading: { show(): void; dismiss(): void };
  toast: (text: string) => void;
  /** A saved edit: back to the records with true. */
  closeWithSaved: () => void;
  /** A saved add: the records of the order in place of the editor, which then say `notice`. */
  replaceWithRecords: (orderNo: string, notice: string) => void;
}

const defaultDeps: RedactTrackRecordDeps = {
  repository: () => new TourOrderRepository(),
  photos: () => registry.tryFind(ShowSelectedPhotosLogic),
  loading: Loading,
  toast,
  closeWithSaved: () => nav.backWith(PageNames.redactTrackRecord, true),
  replaceWithRecords: (orderNo, notice) => void nav.offNamed(PageNames.trackRecord, { orderNo, notice }),
};

/** Adds a track record to an order, or edits one. */
export class RedactTrackRecordLogic extends Controller {
  readonly kinds: readonly string[] = TRACK_RECORD_KINDS;
  selectedKind = '';
  content = '';
  private readonly deps: RedactTrackRecordDeps;

  constructor(
    readonly orderNo: string,
    readonly trackInfo?: TrackInfo,
    deps: Partial<RedactTrackRecordDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      selectedKind: observable,
      content: observable,
      selectKind: action,
      setContent: action,
      handleDefaultImages: action,
    });
  }

  get isEdit(): boolean {
    return this.trackInfo !== undefined;
  }

  override onInit(): void {
    super.onInit();
    // The binding registered the photo grid's controller first.
    this.handleDefaultImages();
  }

  selectKind(kind: string): void {
    this.selectedKind = kind;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** Once the photo grid's controller exists: the edited record's kind, text and photos. */
  handleDefaultImages(): void {
    const record = this.trackInfo;
    if (!record) return;
    this.selectedKind = record.title;
    this.content = record.content;
    if (record.images.length === 0) return;
    // Online photos are already uploaded: no progress ring over them.
    this.deps.photos()?.initFiles(record.images.map((url) => new UploadFile({ url, progress: 1 })));
  }

  async confirmAction(): Promise<void> {
    if (this.selectedKind === '') {
      this.deps.toast('请先选择记录类型');
      return;
    }
    // Only spaces would be left out of the request: the same as no text.
    if (this.content.trim() === '') {
      this.deps.toast('请输入记录内容');
      return;
    }
    const body: TrackRecordBody = { orderNo: this.orderNo, title: this.selectedKind, content: this.content };
    const images = this.deps.photos()?.images ?? [];
    if (images.length > 0) body.images = images;
    const record = this.trackInfo;
    if (record) body.id = record.id;

    const repository = this.deps.repository();
    this.deps.loading.show();
    const outcome = await request(record ? repository.editTrackRecord(body) : repository.addTrackRecord(body), {
      fallback: '添加失败',
      label: record ? 'editGuideTrackRecord' : 'addGuideTrackRecord',
    });
    this.deps.loading.dismiss();
    if (!outcome.ok || this.isClosed) return;
    if (record) {
      this.deps.closeWithSaved();
      this.deps.toast(SAVED);
    } else {
      // The records' first load shows the overlay, which would clear a toast shown now.
      this.deps.replaceWithRecords(this.orderNo, SAVED);
    }
  }
}
