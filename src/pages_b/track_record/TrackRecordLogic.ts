import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { type Navigation, navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import { Loading, toast } from '@/utils/Toasts';
import { TourOrderRepository } from '../order_details/api/TourOrderApiClient';
import type { TrackInfo } from './model/TrackInfo';
import { TrackRecordInfo } from './model/TrackRecordInfo';

export interface TrackRecordDeps {
  repository: () => TourOrderRepository;
  loading: { show(): void; dismiss(): void };
  toast: (text: string) => void;
  /** Opens the record editor, which answers true once it saved. */
  navigation: Navigation;
}

const defaultDeps: TrackRecordDeps = {
  repository: () => new TourOrderRepository(),
  loading: Loading,
  toast,
  navigation,
};

/** The track records of one order, by day. */
export class TrackRecordLogic extends Controller {
  info: TrackRecordInfo = TrackRecordInfo.empty;
  /** Reloads follow a delete or an edit: a newer one drops the answer of an older one. */
  readonly load = new LoadState(this, { quiet: true, label: 'getGuideTrackRecord' });
  private readonly deps: TrackRecordDeps;

  constructor(
    readonly orderNo: string,
    deps: Partial<TrackRecordDeps> = {},
    /** Said after the first load, as the editor's success lands here. */
    private readonly notice?: string,
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TrackRecordLogic, 'setInfo'>(this, { info: observable.ref, setInfo: action });
  }

  override onInit(): void {
    super.onInit();
    void this.requestTrackInfo({ showLoading: true }).then(() => {
      if (this.notice && !this.isClosed) this.deps.toast(this.notice);
    });
  }

  /** A refused or failed load keeps what the page shows and says nothing; a failed first load offers a retry. */
  async requestTrackInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.deps.loading.show();
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().trackRecord({ orderNo: this.orderNo }))).data,
        (info) => this.setInfo(info ?? TrackRecordInfo.fromJson({})),
        { restart: true },
      );
    } catch {
      // Logged; the page as it was.
    } finally {
      if (showLoading) this.deps.loading.dismiss();
    }
  }

  async deleteRecord(id: number): Promise<void> {
    const outcome = await request(this.deps.repository().deleteTrackRecord({ id }), {
      fallback: '删除失败',
      label: 'delGuideTrackRecord',
    });
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast('删除成功');
    await this.requestTrackInfo();
  }

  /** Reloads only when the editor saved. */
  async editRecord(trackInfo: TrackInfo): Promise<void> {
    const saved = await this.deps.navigation.open(PageNames.redactTrackRecord, { orderNo: this.orderNo, trackInfo });
    if (saved === true && !this.isClosed) await this.requestTrackInfo();
  }

  private setInfo(info: TrackRecordInfo): void {
    this.info = info;
  }
}
