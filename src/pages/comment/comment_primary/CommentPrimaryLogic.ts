/*
 * Holds the state behind one product's reviews and turns taps into requests. Tabs, tags and sort
 * write into one shared filter object and then ask for page 1, and further pages read that same
 * object. The summary is requested apart from the reviews and supplies the tabs and tags. A like
 * is sent first and changes its row only once accepted, while a like made on the detail page is
 * written straight into the row.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { ListLogic } from '@/common/ListLogic';
import { request } from '@/network/Failures';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { Loading } from '@/utils/Toasts';
import { CommentRepository } from '../api/CommentRepository';
import { CommentFilterParams } from '../model/CommentFilterParams';
import type { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import { CommentStorageType } from '../model/CommentStorageType';
import type { CommentTag } from '../model/CommentTag';
import { CommentTotalSourceItem } from '../model/CommentTotalSourceItem';
import { flippedLike, reviewPage, reviewsComplete, withLike } from '../widgets/commentActions';

/**
 * Collaborators a caller may replace. `repository` is a function, called again for each request.
 */
export interface CommentPrimaryDeps {
  repository: () => Pick<CommentRepository, 'commentList' | 'commentTotalSource' | 'spotLike'>;
  navigation: Navigation;
  loading: Pick<typeof Loading, 'show' | 'dismiss'>;
}

const defaultDeps: CommentPrimaryDeps = {
  repository: () => new CommentRepository(),
  navigation,
  loading: Loading,
};

/** "/commentPage": one product's reviews under its summary, with tabs, one tag at most, sort and likes. */
export class CommentPrimaryLogic extends BaseController {
  summary: CommentTotalSourceItem = CommentTotalSourceItem.empty;
  /**
   * Filled from the summary, then replaced by a new array on each tag tap.
   */
  tagList: readonly CommentTag[] = [];
  /** The tab shown as chosen; the first until one is tapped, though no tab id is sent before. */
  selectedTab = 0;

  readonly id: string;
  readonly type: CommentStorageType;
  /**
   * Changing it requests nothing by itself, so the tap handlers that write to it call
   * `requestComment` afterwards.
   */
  readonly filterParams = new CommentFilterParams();
  readonly list: ListLogic<CommentSearchResultListItem>;
  private readonly deps: CommentPrimaryDeps;
  /** Reviews whose like is on its way: a second tap sends nothing. */
  private readonly liking = new Set<number>();

  constructor(args: ArgsOf<typeof Routes.commentPage>, deps: Partial<CommentPrimaryDeps> = {}) {
    super();
    // `observable.ref` notices only that a value was replaced, not a change inside it. The private
    // actions are named in the type argument because TypeScript would not accept their names
    // otherwise.
    makeObservable<CommentPrimaryLogic, 'setSummary' | 'setTags'>(this, {
      summary: observable.ref,
      tagList: observable.ref,
      selectedTab: observable,
      setSummary: action,
      setTags: action,
      tabFilter: action,
    });
    // Given entries win over the defaults, so a caller can replace just one of them.
    this.deps = { ...defaultDeps, ...deps };
    this.id = args.id;
    this.type = args.type;
    // Product and kind are set once here; tabs, tags and sort change around them.
    this.filterParams.setMealId = this.id;
    this.filterParams.typeId = this.type.typeId;
    this.list = new ListLogic<CommentSearchResultListItem>({
      owner: this,
      failure: { quiet: true, label: 'commentList' },
      // The filter is read at each fetch and not captured once, so page 2 goes out with the tab,
      // tag and sort held at that moment.
      fetch: (page, pageSize) =>
        reviewPage(this.deps.repository().commentList({ page, pageSize, ...this.filterParams.toJson() })),
      isComplete: reviewsComplete,
    });
  }

  get typeId(): string {
    return this.type.typeId;
  }

  get resultList(): readonly CommentSearchResultListItem[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    this.requestComment();
    void this.requestComprehensiveScore();
  }

  /** Page 1 under the current filter; an older answer still on its way is dropped. */
  requestComment(): void {
    void ignoreRejection(this.list.load(), 'reported');
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async requestComprehensiveScore(): Promise<void> {
    this.deps.loading.show();
    // `finally` closes the overlay however the request ends, and before the checks below, so a
    // page closed meanwhile does not leave it showing.
    const outcome = await request(
      this.deps.repository().commentTotalSource({ setMealId: this.id, typeId: this.typeId }),
      { quiet: true, label: 'commentTotalSource' },
    ).finally(() => this.deps.loading.dismiss());
    // A failed or empty answer, or one that comes after closing, leaves the summary and tags as
    // they were.
    if (!outcome.ok || !outcome.data || this.isClosed) return;
    this.setSummary(outcome.data);
  }

  tabFilter(index: number): void {
    // `index` is a position among the tabs, not a tab id. One past the end finds nothing, and
    // neither the choice nor the filter changes.
    const tab = this.summary.top[index];
    if (!tab) return;
    this.selectedTab = index;
    this.filterParams.top = String(tab.id);
    this.requestComment();
  }

  /** At most one tag: the tapped one flips, every other is cleared. */
  tagHandle(tag: CommentTag): void {
    // With tag 1 chosen, a tap on tag 2 sets 1 to false and 2 to true; a second tap on 2 leaves
    // none chosen.
    const next = this.tagList.map((t) => {
      t.isSelected = t.id === tag.id ? !t.isSelected : false;
      return t;
    });
    // Observers react to the new array; the tags inside it are the same objects, already changed
    // in place.
    this.setTags([...next]);
    // Normally a single id such as "2"; a comma would appear only if two tags shared an id.
    this.filterParams.tag = next
      .filter((t) => t.isSelected)
      .map((t) => String(t.id))
      .join(',');
    this.requestComment();
  }

  newestFilter(sort: number): void {
    this.filterParams.sort = sort;
    this.requestComment();
  }

  /** Hotel reviews ask a signed-out traveller to sign in; tour reviews are liked as the tourist. */
  async spotLike(review: CommentSearchResultListItem): Promise<void> {
    // Checked before the id is marked as on its way, so returning here leaves no mark behind.
    if (!this.isLogin.value && this.typeId === CommentStorageType.hotel.typeId) {
      void this.deps.navigation.open(Routes.login);
      return;
    }
    if (this.liking.has(review.id)) return;
    // Marked before the first `await`, so a tap that follows at once already finds it.
    this.liking.add(review.id);
    try {
      const outcome = await request(this.deps.repository().spotLike({ commentId: review.id }), {
        quiet: true,
        label: 'spotLike',
      });
      if (!outcome.ok || this.isClosed) return;
      // Looked up by id, since the list may have been reloaded while the answer was on its way; a
      // review no longer in it is skipped.
      this.replace(review.id, flippedLike);
    } finally {
      // Runs after a refusal and an early return too; otherwise that review could not be liked
      // again from this page.
      this.liking.delete(review.id);
    }
  }

  /** The detail page liked (1) or unliked (0) a review this list may hold. */
  refreshResults(commentId: string, likeState: number): void {
    // Applies the state it is told instead of flipping the row's own. Ids are compared as text, so
    // "07" would not match review 7 as a number would.
    this.replace(
      Number(commentId),
      (item) => withLike(item, likeState),
      (item) => String(item.id) === commentId,
    );
  }

  /**
   * Swaps one row for a changed record. Without a `match` of its own, the caller gets a comparison
   * with `id`.
   */
  private replace(
    id: number,
    change: (item: CommentSearchResultListItem) => CommentSearchResultListItem,
    match = (item: CommentSearchResultListItem) => item.id === id,
  ): void {
    const index = this.list.items.findIndex(match);
    // A missing review gives index -1, which reads as undefined, so nothing is replaced.
    const item = this.list.items[index];
    if (item) this.list.replaceItem(index, change(item));
  }

  /**
   * Both fields change in one action, so observers never see new tabs beside old tags.
   */
  private setSummary(summary: CommentTotalSourceItem): void {
    this.summary = summary;
    this.tagList = summary.tag;
  }

  private setTags(tags: readonly CommentTag[]): void {
    this.tagList = tags;
  }
}
