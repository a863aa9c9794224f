/*
 * Loads the favourites into an observable list, removes one on request and opens one in the
 * single-ticket screen. Loads start at init, on a refresh event, after a successful removal and on
 * the page's retry, and they share one LoadState so that overlapping answers are settled in one
 * place. A result reaches the page by way of store, which replaces the list inside a MobX action.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AirplaneCollectionListItem } from '@/airplane/airplane_fovarite/models/AirplaneCollectionListItem';
import type { AirplaneItem } from '@/airplane/airplane_fovarite/models/AirplaneItem';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { type Navigation, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';

export interface AirplaneFavoriteDeps {
  api: () => AirplaneApi;
  navigation: Navigation;
  toast: (text: string) => void;
}

const defaultDeps: AirplaneFavoriteDeps = {
  api: () => new AirplaneApi(),
  navigation,
  toast: (text) => toast(text),
};

/** The signed-in traveller's favourite flights by day; reloads whenever the single-flight screen changes one. */
export class AirplaneFavoriteLogic extends BaseController {
  airCollections: readonly AirplaneCollectionListItem[] = [];
  /** Reloads follow every change made elsewhere: a newer one drops the answer of an older one. */
  readonly load = new LoadState(this, { quiet: true, label: 'airCollections' });
  private readonly deps: AirplaneFavoriteDeps;

  constructor(deps: Partial<AirplaneFavoriteDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // Observed by reference: replacing the array notifies the page, while changing it in place
    // would leave the screen stale.
    makeObservable<AirplaneFavoriteLogic, 'store'>(this, { airCollections: observable.ref, store: action });
  }

  override onInit(): void {
    void this.requestAirCollections();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.airplaneFavorite) void this.requestAirCollections();
      }),
    );
    super.onInit();
  }

  /** A failed or unreadable answer leaves the list as it was, without a word. */
  async requestAirCollections(): Promise<void> {
    // An answer without data is stored as an empty list, which the page shows as having no
    // favourites.
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().collections())).data,
        (list) => this.store(list ?? []),
        { restart: true },
      );
    } catch {
      // Logged; a failed first load offers its retry.
    }
  }

  async cancelCollection(item: AirplaneItem): Promise<void> {
    const outcome = await request(this.deps.api().cancelCollection({ id: item.id }), {
      fallback: '取消收藏失败',
      label: 'airCancelCollection',
    });
    // The controller may have closed while the call was running, and then nothing is announced or
    // reloaded. The card leaves the list through the reload, not by a local removal.
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast('取消收藏成功');
    await this.requestAirCollections();
  }

  openFavourite(item: AirplaneItem): void {
    // Sends the airport codes, not the displayed names, for example CSX and PEK with 2026-12-30
    // and CZ3101.
    void this.deps.navigation.open(Routes.singleTicket, {
      departAirport: item.departAirport,
      arriveAirport: item.arriveAirport,
      departDate: item.departDate,
      flightNo: item.flightNo,
    });
  }

  private store(list: readonly AirplaneCollectionListItem[]): void {
    this.airCollections = list;
  }
}
