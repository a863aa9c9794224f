import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request } from '@/network/Failures';
import type { CollectionToggleBody } from '@/pages/collection/apis/CollectionApiClient';
import type { Navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { type AdvertisingMap, StoreInfoModel } from './model/StoreInfoModel';

/** Tabs of the store page; 2 is the consult item, which has no page. */
export const ShopTab = { home: 0, allGoods: 1, consult: 2, introduce: 3 } as const;

/** The favourites lists reload this long after a toggle. */
export const STORE_COLLECTION_REFRESH_MS = 2000;

export interface TravelShopUi {
  toast(text: string): void;
  /** "供应商客服" with the store's telephone; `onConsult` runs after the sheet has closed. */
  consult(telephone: string, serviceTime: string, onConsult: () => void): void;
  chat(conversation: ChatConversation): void;
}

export interface TravelShopDeps {
  storeInfo: (body: { storeId: number }) => Promise<ApiResponseResult<StoreInfoModel>>;
  collection: (body: CollectionToggleBody) => Promise<ApiResponseResult<unknown>>;
  chatOpen: () => boolean;
  navigation: Navigation;
  ui: TravelShopUi;
}

/** One supplier store: its record, the favourite toggle and the consult hand-off. */
export class TravelShopLogic extends BaseController {
  storeId = 0;
  tabIndex: number = ShopTab.home;
  store: StoreInfoModel = new StoreInfoModel();
  /** A toggle runs: a second tap waits for it. */
  private toggling = false;

  constructor(
    private readonly args: ArgsOf<typeof Routes.travelShop>,
    private readonly deps: TravelShopDeps,
  ) {
    super();
    makeObservable<TravelShopLogic, 'setStore' | 'setCollected'>(this, {
      storeId: observable,
      tabIndex: observable,
      store: observable.ref,
      selectTab: action,
      setStore: action,
      setCollected: action,
    });
  }

  get isCollected(): boolean {
    return this.store.is_collect;
  }

  override onInit(): void {
    super.onInit();
    this.storeId = this.args.storeId;
    void this.obtainStoreInfo();
  }

  async obtainStoreInfo(): Promise<void> {
    const outcome = await request(this.deps.storeInfo({ storeId: this.storeId }), { label: 'store info' });
    if (this.isClosed || !outcome.ok || !outcome.data) return;
    this.setStore(outcome.data);
  }

  /** A bottom-bar tap: the consult item opens the sheet and keeps the tab. */
  selectTab(index: number): void {
    if (index === ShopTab.consult) {
      this.consultGoods();
      return;
    }
    this.tabIndex = index;
  }

  consultGoods(): void {
    this.deps.ui.consult(this.store.telephone ?? '', this.store.service_time ?? '', () => this.consult());
  }

  collectOrCancel(): Promise<void> {
    if (!this.isLogin.value) {
      void this.deps.navigation.open(Routes.login, { backRoute: Routes.travelShop });
      return Promise.resolve();
    }
    return this.store.is_collect ? this.cancelCollection() : this.collection();
  }

  collection(): Promise<void> {
    return this.toggle(
      { id: this.store.id ?? null, type: 2, departCity: '', setMealType: '0' },
      true,
      '收藏成功',
      '收藏失败',
    );
  }

  cancelCollection(): Promise<void> {
    return this.toggle({ id: this.store.id ?? null, type: 2, setMealType: '0' }, false, '取消收藏成功', '取消收藏失败');
  }

  /** An advert opens its page only when it is an http(s) address. */
  openAdvert(advert: AdvertisingMap): void {
    const url = advert.skip_url?.trim() ?? '';
    if (/^https?:\/\//i.test(url)) void this.deps.navigation.open(Routes.webView, { webUrl: url });
  }

  openQualifications(): void {
    // The opened store's id when its record has not come.
    void this.deps.navigation.open(Routes.supplierQualifications, { storeId: this.store.id ?? this.storeId });
  }

  consult(): void {
    if (!this.isLogin.value) {
      void this.deps.navigation.open(Routes.login, { backRoute: Routes.travelShop });
      return;
    }
    if (!this.deps.chatOpen()) {
      this.deps.ui.toast('功能调试中');
      return;
    }
    this.deps.ui.chat(TencentChatHandle.createConversation(this.store.imid ?? '', this.store.im_nickname ?? ''));
  }

  private async toggle(body: CollectionToggleBody, collected: boolean, done: string, fallback: string) {
    if (this.toggling) return;
    this.toggling = true;
    try {
      const outcome = await request(this.deps.collection(body), { fallback, label: 'store favourite' });
      if (this.isClosed || !outcome.ok) return;
      this.setCollected(collected);
      this.deps.ui.toast(done);
      // Not tied to the page: the favourites list reloads even when the store was left meanwhile.
      setTimeout(() => bus().emit(Events.refresh, RefreshTags.storeCollection), STORE_COLLECTION_REFRESH_MS);
    } finally {
      this.toggling = false;
    }
  }

  private setStore(store: StoreInfoModel): void {
    this.store = store;
  }

  // A new record object, so the cards that read it redraw.
  private setCollected(collected: boolean): void {
    const next = Object.assign(new StoreInfoModel(), this.store);
    next.is_collect = collected;
    this.store = next;
  }
}
