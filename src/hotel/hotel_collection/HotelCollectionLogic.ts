import { BaseController } from '@/common/BaseController';
import { ListLogic } from '@/common/ListLogic';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { collectionComplete, collectionPage } from '@/pages/collection/collectionPaging';
import { removeFavourite } from '@/pages/collection/removeFavourite';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import type { HotelCollectionListItem } from './HotelCollectionListItem';

export interface HotelCollectionDeps {
  repository: () => Pick<HotelRepository, 'collections' | 'cancelHotelCollect'>;
  /** A hotel page is open further down the stack. */
  hotelPageOpen: () => boolean;
  navigation: Navigation;
  backTo: (name: string) => void;
}

const defaultDeps: HotelCollectionDeps = {
  repository: () => new HotelRepository(),
  hotelPageOpen: () => nav.stack.some((entry) => entry.name === Routes.hotelDetails),
  navigation,
  backTo: (name) => nav.until(name),
};

/** The signed-in traveller's favourite hotels, ten a page. */
export class HotelCollectionLogic extends BaseController {
  readonly list: ListLogic<HotelCollectionListItem>;
  private readonly deps: HotelCollectionDeps;

  constructor(deps: Partial<HotelCollectionDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.list = new ListLogic<HotelCollectionListItem>({
      owner: this,
      failure: { quiet: true, label: 'hotelCollections' },
      fetch: async (page, pageSize) => {
        return collectionPage(this.deps.repository().collections({ page, pageSize }));
      },
      isComplete: collectionComplete,
    });
  }

  get collectionList(): readonly HotelCollectionListItem[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === Routes.hotelCollectionPage) void ignoreRejection(this.list.refresh(), 'reported');
      }),
    );
    void ignoreRejection(this.list.load(), 'reported');
  }

  /** Page 1 (pull-down); rejects when it failed, so the header shows it. */
  requestCollections(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Takes the hotel out of the favourites; the first equal row goes, nothing is reloaded. */
  async cancelCollection(item: HotelCollectionListItem): Promise<void> {
    const call = this.deps.repository().cancelHotelCollect({
      hotelId: item.hotelId,
      hotelName: item.hotelName,
      hotelImg: item.hotelImg,
      price: item.price,
      score: item.score,
      lon: item.lon,
      lat: item.lat,
      checkInDate: item.checkInDate,
      checkOutDate: item.checkOutDate,
    });
    if (!(await removeFavourite(call, 'cancelHotelCollect')) || this.isClosed) return;
    let removed = false;
    this.list.removeItems((row) => {
      if (removed || !row.equals(item)) return false;
      removed = true;
      return true;
    });
  }

  /** A hotel page further down is returned to as it is; otherwise the tapped hotel opens with its default dates. */
  openHotel(item: HotelCollectionListItem): void {
    if (this.deps.hotelPageOpen()) this.deps.backTo(Routes.hotelDetails);
    else this.deps.navigation.open(Routes.hotelDetails, { id: String(item.hotelId), img: item.hotelImg });
  }
}
